// A returning user's cold start with many saved conversions against one
// with none.
import { median, ms, RECORDS, thousands } from './setup.mjs';
import { startRuns } from './starts.mjs';

export const seededStartFigure = {
  name: `cold start with ${thousands(RECORDS)} saved conversions`,
  async measure(bench) {
    const { runs } = await startRuns(bench);
    const [e, s] = [median(runs.empty), median(runs.full)];
    return { value: s / e, text: `${ms(s)} against ${ms(e)} with none saved, ratio ${(s / e).toFixed(2)}` };
  },
};
