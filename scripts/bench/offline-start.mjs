// A start with the network off after one online start, against that cold
// start.
import { againstColdStart } from './returning.mjs';

export const offlineStartFigure = {
  name: 'start with the network off after one online start',
  measure: againstColdStart('offline'),
};
