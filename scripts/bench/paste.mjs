// A paste of 10,000 digits into the emptied upper field, timed from the key
// press, and from the paste event, to both fields showing the result at
// their final font sizes.
import { keySession, PASTES } from './key-session.mjs';
import { median, ms } from './setup.mjs';

export const pasteFigure = {
  name: `paste of 10,000 digits to the result at its final size, from the key press, ${PASTES} pastes`,
  async measure(bench) {
    const { pasteTimes, fromPaste } = await keySession(bench, 1);
    return {
      value: median(pasteTimes),
      text: `median ${ms(median(pasteTimes))}, max ${ms(Math.max(...pasteTimes))}`,
      notes: [`of which from the paste event to the result: median ${ms(median(fromPaste))}`],
    };
  },
};
