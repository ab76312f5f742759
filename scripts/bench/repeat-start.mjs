// A start served by the running service worker after one online start,
// against the floor's start served the same way in the same run.
import { againstFloor } from './returning.mjs';

export const repeatStartFigure = {
  name: 'repeat start served by the service worker, against the floor',
  measure: againstFloor('repeat'),
};
