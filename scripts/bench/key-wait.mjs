// How long each press waited before the page saw it: from the key event's
// creation to the page's first listener, which work left behind by the
// press before it delays; `rate` slows the CPU that many times. The figure
// is the app's p95 less the plain page's in the same round: the wait that is
// the browser's own is not the app's.
import { KEY_PRESSES, keyWaitsAgainstPlainPage } from './key-session.mjs';

export function keyWaitFigure(rate) {
  return {
    name: `key wait, ${rate === 1 ? '' : `CPU slowed ${rate}×, `}${KEY_PRESSES} presses a page a round, p95 against the plain page`,
    measure: (bench) => keyWaitsAgainstPlainPage(bench, rate),
  };
}
