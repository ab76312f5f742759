// A start served by the service worker after one online start, against that
// cold start.
import { returningRuns } from './returning.mjs';
import { median, ms } from './setup.mjs';

export const repeatStartFigure = {
  name: 'repeat start served by the service worker',
  async measure(bench) {
    const { runs, cold } = await returningRuns(bench);
    const repeat = median(runs.repeat);
    return { value: repeat / cold, text: `${ms(repeat)} against a cold start of ${ms(cold)}, ratio ${(repeat / cold).toFixed(2)}` };
  },
};
