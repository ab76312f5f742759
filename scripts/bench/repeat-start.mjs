// A start served by the service worker after one online start, against that
// cold start.
import { againstColdStart } from './returning.mjs';

export const repeatStartFigure = {
  name: 'repeat start served by the service worker',
  measure: againstColdStart('repeat'),
};
