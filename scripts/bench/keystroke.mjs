// Each press timed from its keydown to the lower field and the sentence
// holding their new texts, laid out; `rate` slows the CPU that many times.
import { KEY_PRESSES, keySession } from './key-session.mjs';
import { median, ms, percentile } from './setup.mjs';

export function keystrokeFigure(rate) {
  return {
    name: `keystroke to result, ${rate === 1 ? '' : `CPU slowed ${rate}×, `}${KEY_PRESSES} presses`,
    async measure(bench) {
      const { times } = await keySession(bench, rate);
      const p95 = percentile(times, 95);
      return {
        value: p95,
        text: `p95 ${ms(p95)}, median ${ms(median(times))}, max ${ms(Math.max(...times))}`,
      };
    },
  };
}
