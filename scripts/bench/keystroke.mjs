// Each press timed from its keydown to both fields and the sentence showing
// their new texts, the fields at their final font sizes, laid out; `rate`
// slows the CPU that many times, and the slowdown got is printed beside it.
import { KEY_PRESSES, keySession } from './key-session.mjs';
import { median, ms, percentile } from './setup.mjs';

export function keystrokeFigure(rate) {
  return {
    name: `keystroke to result, ${rate === 1 ? '' : `CPU slowed ${rate}×, `}${KEY_PRESSES} presses`,
    async measure(bench) {
      const { times, slowdown } = await keySession(bench, rate);
      const p95 = percentile(times, 95);
      const got = rate === 1 ? '' : `, slowdown measured ${slowdown.toFixed(2)}×`;
      return {
        value: p95,
        text: `p95 ${ms(p95)}, median ${ms(median(times))}, max ${ms(Math.max(...times))}${got}`,
      };
    },
  };
}
