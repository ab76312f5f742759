import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './Fontisto.json';

/** Fontisto with only the glyphs the app draws (scripts/make-icon-fonts.mjs). */
export const Fontisto = createIconSet(glyphMap, 'fontisto-app', require('./Fontisto.ttf'));

export default Fontisto;
