// How long each press waited before the page saw it: from the key event's
// creation to the page's first listener, which work left behind by the
// press before it delays; `rate` slows the CPU that many times. The same
// presses in the keys floor and in a plain page show the wait that is the
// app's packages' and the browser's own.
import { againstReferencePages, KEY_PRESSES } from './key-session.mjs';

export function keyWaitFigure(rate) {
  return {
    name: `key wait, ${rate === 1 ? '' : `CPU slowed ${rate}×, `}${KEY_PRESSES} presses`,
    measure: (bench) => againstReferencePages(bench, rate, (session) => session.waits),
  };
}
