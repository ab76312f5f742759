// Each press timed from its keydown to both fields and the sentence showing
// their new texts, the fields at their final font sizes, laid out; `rate`
// slows the CPU that many times, and the slowdown got is printed beside it.
// The figure is the app's press time over the keys floor's, block by block
// in the same round, with the app against a copy of itself beside it.
import { KEY_PRESSES, keystrokesAgainstKeysFloor } from './key-session.mjs';

export function keystrokeFigure(rate) {
  return {
    name: `keystroke to result, ${rate === 1 ? '' : `CPU slowed ${rate}×, `}${KEY_PRESSES} presses a page a round, interleaved with the keys floor`,
    measure: (bench) => keystrokesAgainstKeysFloor(bench, rate),
  };
}
