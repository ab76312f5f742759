// Cuts the three icon fonts down to the glyphs the app draws and writes each
// subset with its glyph map to lib/icons/. Run again after adding an
// icon to `glyphs`; a name missing from the map is then a type error.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const vendor = '@expo/vector-icons/build/vendor/react-native-vector-icons';

const glyphs = {
  Ionicons: [
    'arrow-back',
    'chevron-down',
    'close',
    'copy-outline',
    'settings-outline',
    'share-social-sharp',
    'trash',
  ],
  FontAwesome: ['exchange'],
  Fontisto: ['checkbox-active', 'checkbox-passive'],
};

// Copyright, family names, version, licence text and licence address stay in the file.
const preserveNameIds = [0, 1, 2, 3, 4, 5, 6, 13, 14];

for (const [font, names] of Object.entries(glyphs)) {
  const fullMap = require(`${vendor}/glyphmaps/${font}.json`);
  const map = Object.fromEntries(
    names.map((name) => {
      if (fullMap[name] === undefined) throw new Error(`${font} has no glyph "${name}"`);
      return [name, fullMap[name]];
    }),
  );
  const original = readFileSync(require.resolve(`${vendor}/Fonts/${font}.ttf`));
  const text = Object.values(map).map((code) => String.fromCodePoint(code)).join('');
  const subset = await subsetFont(original, text, { targetFormat: 'truetype', preserveNameIds });
  writeFileSync(new URL(`../lib/icons/${font}.ttf`, import.meta.url), subset);
  writeFileSync(
    new URL(`../lib/icons/${font}.json`, import.meta.url),
    `${JSON.stringify(map, null, 2)}\n`,
  );
  console.log(`${font}: ${names.length} glyphs, ${original.length} → ${subset.length} bytes`);
}
