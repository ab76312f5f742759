// A paste of 10,000 digits into the emptied upper field, timed from the key
// press, and from the paste event, to both fields showing the result at
// their final font sizes; the pages' pastes interleaved, the figure is the
// app's median over the keys floor's in the same round, with the app
// against a copy of itself beside it.
import { PASTES, pastesAgainstKeysFloor } from './key-session.mjs';

export const pasteFigure = {
  name: `paste of 10,000 digits to the result at its final size, ${PASTES} pastes a page a round, against the keys floor`,
  measure: pastesAgainstKeysFloor,
};
