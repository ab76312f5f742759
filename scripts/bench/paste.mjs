// A paste of 10,000 digits into the emptied upper field, timed from the key
// press, and from the paste event, to both fields showing the result at
// their final font sizes; under it the same pastes in the keys floor and in
// a plain page.
import { PASTES, pastesAgainstReferencePages } from './key-session.mjs';

export const pasteFigure = {
  name: `paste of 10,000 digits to the result at its final size, from the key press, ${PASTES} pastes`,
  measure: pastesAgainstReferencePages,
};
