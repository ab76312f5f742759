// Each press timed from its keydown to both fields and the sentence showing
// their new texts, the fields at their final font sizes, laid out; `rate`
// slows the CPU that many times, and the slowdown got is printed beside it,
// and under it the same presses in the keys floor and in a plain page.
import { againstReferencePages, KEY_PRESSES } from './key-session.mjs';

export function keystrokeFigure(rate) {
  return {
    name: `keystroke to result, ${rate === 1 ? '' : `CPU slowed ${rate}×, `}${KEY_PRESSES} presses`,
    measure: (bench) => againstReferencePages(bench, rate, (session) => session.times),
  };
}
