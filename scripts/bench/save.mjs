// SAVE timed from the click to the new record being the first card, with
// 10,000 records saved.
import { scaleSession } from './scale-session.mjs';
import { median, ms, RECORDS, thousands } from './setup.mjs';

export const saveFigure = {
  name: `SAVE to the new record on top, ${thousands(RECORDS)} saved`,
  async measure(bench) {
    const { saveTimes } = await scaleSession(bench);
    const save = median(saveTimes);
    return { value: save, text: `median ${ms(save)}, max ${ms(Math.max(...saveTimes))}` };
  },
};
