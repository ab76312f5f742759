// How long each press waited before the page saw it: from the key event's
// creation to the page's first listener, which work left behind by the
// press before it delays; `rate` slows the CPU that many times. The same
// presses in a plain page show the wait that is the browser's own.
import { KEY_PRESSES, keySession, plainKeySession, timesText } from './key-session.mjs';
import { percentile } from './setup.mjs';

export function keyWaitFigure(rate) {
  return {
    name: `key wait, ${rate === 1 ? '' : `CPU slowed ${rate}×, `}${KEY_PRESSES} presses`,
    async measure(bench) {
      const { waits, slowdown } = await keySession(bench, rate);
      const plain = await plainKeySession(bench, rate);
      return {
        value: percentile(waits, 95),
        text: timesText(waits, slowdown, rate),
        notes: [`a plain page of two inputs, no framework: ${timesText(plain.waits, plain.slowdown, rate)}`],
      };
    },
  };
}
