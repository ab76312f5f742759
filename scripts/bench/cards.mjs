// The most record cards in the page at once while the saved list is scrolled
// from the newest of 10,000 records to the oldest.
import { scaleSession } from './scale-session.mjs';

export const cardsFigure = {
  name: 'record cards in the page while scrolling top to bottom',
  async measure(bench) {
    const { most, scroll } = await scaleSession(bench);
    return {
      value: most,
      text: `at most ${most} (${scroll.steps} steps of two screens in ${scroll.seconds.toFixed(1)} s)`,
    };
  },
};
