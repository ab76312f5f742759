import createIconSet from '@expo/vector-icons/createIconSet';

import { decorative } from './decorative';
import glyphMap from './Fontisto.json';

/** Fontisto with only the glyphs the app draws (scripts/make-icon-fonts.mjs). */
export const Fontisto = decorative(createIconSet(glyphMap, 'fontisto-app', require('./Fontisto.ttf')));

export default Fontisto;
