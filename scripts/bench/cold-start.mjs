// From navigation to the upper field being visible and enabled, fresh
// context each run, against the floor app.
import { median, ms } from './setup.mjs';
import { startRuns } from './starts.mjs';

export const coldStartFigure = {
  name: 'cold start to a converter ready for typing',
  async measure(bench) {
    const { runs } = await startRuns(bench);
    const [a, f] = [median(runs.app), median(runs.floor)];
    return { value: a / f, text: `app ${ms(a)}, floor ${ms(f)}, ratio ${(a / f).toFixed(2)}` };
  },
};
