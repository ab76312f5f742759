import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './FontAwesome.json';

/** FontAwesome with only the glyphs the app draws (scripts/make-icon-fonts.mjs). */
export const FontAwesome = createIconSet(glyphMap, 'fontawesome-app', require('./FontAwesome.ttf'));

export default FontAwesome;
