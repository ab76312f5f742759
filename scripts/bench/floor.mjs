// The floor the app is measured against: the smallest app made of the same
// packages (expo-router, one screen inside SQLiteProvider, one text),
// written to a temporary folder that borrows this repository's node_modules,
// and exported for the web the same way as the app, with the same kind of
// service worker. What the app does for its start that is not about the app
// the floor does too: a small first chunk that starts SQLite's worker before
// the router's chunk loads, that chunk preloaded on a start no service worker
// serves, and the worker's registration after the first frame.
//
// The keystroke figures have a floor of their own: the same app whose one
// screen is two react-native TextInputs and a Text that convert as the user
// types, what a keystroke costs the app's packages before the app adds to it.
import { mkdirSync, mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../build-web.mjs';

const FLOOR_TEXT = 'Floor ready';
/** What the bench waits for in the floor's page: its one text. */
export const FLOOR_READY = { selector: '[dir="auto"]', text: FLOOR_TEXT };
// The app's own packages, which the floor links to and Metro watches.
const NODE_MODULES = realpathSync(resolve('node_modules'));

const files = (indexScreen) => ({
  'package.json': JSON.stringify({ name: 'bench-floor', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Floor',
      slug: 'bench-floor',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
  // node_modules is a link out of this folder, so Metro must watch its target.
  // The cache is the floor's own: Metro's shared one keys expo-router's route
  // context by the linked path, which would give the floor another app's routes.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.watchFolders = [${JSON.stringify(NODE_MODULES)}];
config.cacheStores = [new FileStore({ root: __dirname + '/.metro-cache' })];
module.exports = config;
`,
  'index.js': `import '@expo/metro-runtime';
import { startSQLiteWorker } from 'expo-sqlite/web/earlyWorker';

require('expo/src/Expo.fx');
startSQLiteWorker();
import('expo-router/entry');
`,
  'app/_layout.js': `import { Stack } from 'expo-router';
import { SQLiteProvider } from 'expo-sqlite';

export default function Layout() {
  return (
    <SQLiteProvider databaseName="floor.db">
      <Stack screenOptions={{ headerShown: false }} />
    </SQLiteProvider>
  );
}
`,
  'app/index.js': indexScreen,
});

const START_SCREEN = `import { useEffect } from 'react';
import { Text } from 'react-native';

function registerServiceWorker() {
  requestAnimationFrame(() =>
    setTimeout(() => navigator.serviceWorker.register('/sw.js').catch(() => {}), 0),
  );
}

export default function Index() {
  useEffect(registerServiceWorker, []);
  return <Text>${FLOOR_TEXT}</Text>;
}
`;

// The labels and the test id are the app's, so the same presses find the fields and the sentence.
const KEYS_SCREEN = `import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export default function Index() {
  const [kilometres, setKilometres] = useState('');
  const miles = Number(kilometres.replace(',', '.')) / 1.609344;
  return (
    <View>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel="Number in Kilometers"
          inputMode="decimal"
          value={kilometres}
          onChangeText={setKilometres}
          style={styles.input}
        />
      </View>
      <View style={styles.field}>
        <TextInput
          accessibilityLabel="Number in Miles"
          inputMode="decimal"
          value={kilometres === '' ? '' : miles.toFixed(2)}
          style={styles.input}
        />
      </View>
      <Text testID="result-sentence" style={styles.sentence}>
        {kilometres === '' ? '' : kilometres + ' km to ' + miles.toPrecision(9) + ' mi'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { height: 120, paddingHorizontal: 16, alignItems: 'flex-end', justifyContent: 'flex-end' },
  input: { width: '84%', fontSize: 40, textAlign: 'right' },
  sentence: { minHeight: 50, fontSize: 16, textAlign: 'center' },
});
`;

/**
 * Writes the floor app, or with `keys` the one whose screen is the two
 * fields, and exports it with its service worker; returns the export folder.
 */
export async function buildFloor({ keys = false } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
  mkdirSync(join(dir, 'app'));
  for (const [name, text] of Object.entries(files(keys ? KEYS_SCREEN : START_SCREEN))) {
    writeFileSync(join(dir, name), text);
  }
  symlinkSync(NODE_MODULES, join(dir, 'node_modules'), 'dir');
  const out = join(dir, 'dist');
  // Its router's chunk preloaded, as the app's is.
  const preloads = [{ file: /^_expo\/static\/js\/web\/entry-[0-9a-f]+\.js$/, as: 'script' }];
  await buildWeb(out, { cwd: dir, env: { CI: '1' }, stdio: 'pipe', preloads });
  return { dir, out };
}
