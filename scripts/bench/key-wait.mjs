// How long each press waited before the page saw it: from the key event's
// creation to the page's first listener, which work left behind by the
// press before it delays; `rate` slows the CPU that many times.
import { KEY_PRESSES, keySession } from './key-session.mjs';
import { median, ms, percentile } from './setup.mjs';

export function keyWaitFigure(rate) {
  return {
    name: `key wait, ${rate === 1 ? '' : `CPU slowed ${rate}×, `}${KEY_PRESSES} presses`,
    async measure(bench) {
      const { waits, slowdown } = await keySession(bench, rate);
      const p95 = percentile(waits, 95);
      const got = rate === 1 ? '' : `, slowdown measured ${slowdown.toFixed(2)}×`;
      return {
        value: p95,
        text: `p95 ${ms(p95)}, median ${ms(median(waits))}, max ${ms(Math.max(...waits))}${got}`,
      };
    },
  };
}
