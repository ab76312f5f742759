// A repeat start with the service worker stopped first, as a returning user
// of the next day finds it, against the floor's start made the same way.
import { againstFloor } from './returning.mjs';

export const stoppedStartFigure = {
  name: 'repeat start with the service worker stopped first, against the floor',
  measure: againstFloor('stopped'),
};
