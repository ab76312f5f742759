import createIconSet from '@expo/vector-icons/createIconSet';

import { decorative } from './decorative';
import glyphMap from './FontAwesome.json';

/** FontAwesome with only the glyphs the app draws (scripts/make-icon-fonts.mjs). */
export const FontAwesome = decorative(createIconSet(glyphMap, 'fontawesome-app', require('./FontAwesome.ttf')));

export default FontAwesome;
