// Each press timed from its keydown to both fields and the sentence showing
// their new texts, the fields at their final font sizes, laid out; `rate`
// slows the CPU that many times, and the slowdown got is printed beside it,
// and beside that the same presses in a plain page.
import { KEY_PRESSES, keySession, plainKeySession, timesText } from './key-session.mjs';
import { percentile } from './setup.mjs';

export function keystrokeFigure(rate) {
  return {
    name: `keystroke to result, ${rate === 1 ? '' : `CPU slowed ${rate}×, `}${KEY_PRESSES} presses`,
    async measure(bench) {
      const { times, slowdown } = await keySession(bench, rate);
      const plain = await plainKeySession(bench, rate);
      return {
        value: percentile(times, 95),
        text: timesText(times, slowdown, rate),
        notes: [`a plain page of two inputs, no framework: ${timesText(plain.times, plain.slowdown, rate)}`],
      };
    },
  };
}
