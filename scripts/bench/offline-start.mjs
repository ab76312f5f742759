// A start with the network off after one online start and a start served by
// the running service worker, against that repeat start of the same context:
// the same path as it, without the network.
import { againstRepeatStart } from './returning.mjs';

export const offlineStartFigure = {
  name: 'start with the network off, against the repeat start of the same context',
  measure: againstRepeatStart('offline'),
};
