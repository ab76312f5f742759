import createIconSet from '@expo/vector-icons/createIconSet';

import { decorative } from './decorative';
import glyphMap from './Ionicons.json';

/** Ionicons with only the glyphs the app draws (scripts/make-icon-fonts.mjs). */
export const Ionicons = decorative(createIconSet(glyphMap, 'ionicons-app', require('./Ionicons.ttf')));

export default Ionicons;
