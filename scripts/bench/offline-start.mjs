// A start with the network off after one online start, against that cold
// start.
import { returningRuns } from './returning.mjs';
import { median, ms } from './setup.mjs';

export const offlineStartFigure = {
  name: 'start with the network off after one online start',
  async measure(bench) {
    const { runs, cold } = await returningRuns(bench);
    const offline = median(runs.offline);
    return { value: offline / cold, text: `${ms(offline)} against a cold start of ${ms(cold)}, ratio ${(offline / cold).toFixed(2)}` };
  },
};
