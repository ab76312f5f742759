import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The browser build's stand-ins for the router's barrels (metro/, wired in
// metro.config.js) give the same parts as the barrels, and every name the
// app imports.
/* eslint-disable @typescript-eslint/no-require-imports */
const standIns: [standIn: string, barrel: string][] = [
  ['../metro/navigation', 'expo-router/build/react-navigation/native'],
  ['../metro/expoRouter', 'expo-router'],
  ['../metro/routerHooks', 'expo-router/build/hooks'],
];

describe.each(standIns)('%s', (standIn, barrel) => {
  const names = Object.keys(require(standIn));

  it.each(names)('gives the same %s as the barrel', (name) => {
    // Checked first because two missing values would also pass `toBe`. That second check is by
    // identity, so a copy of the barrel's export fails.
    expect(require(standIn)[name]).toBeDefined();
    expect(require(standIn)[name]).toBe(require(barrel)[name]);
  });
});

const root = path.join(__dirname, '..');
/**
 * A new top-level source folder has to be added here, or its imports go unchecked.
 */
const appFolders = ['components', 'config', 'database', 'features', 'lib', 'screens', 'startup', 'state', 'theme'];

/** The names that the app's modules (not its tests) import from `expo-router` as values. */
function namesImportedFromRouter(): Set<string> {
  const names = new Set<string>();
  for (const folder of appFolders) {
    for (const file of readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(file) || /\.test(-d)?\.tsx?$/.test(file)) continue;
      const code = readFileSync(path.join(root, folder, file), 'utf8');
      for (const [, list] of code.matchAll(/import\s+(?!type\b)\{([^}]*)\}\s+from\s+'expo-router'/g)) {
        for (const item of list.split(',').map((part) => part.trim())) {
          // `{ Stack, type Href, useRouter as useNav, }` gives Stack and useRouter: the type and
          // the empty piece after the last comma are skipped, and an alias is cut back to the
          // exported name.
          if (item && !item.startsWith('type ')) names.add(item.split(/\s+as\s+/)[0]);
        }
      }
    }
  }
  return names;
}

it("the browser's expo-router gives every name the app imports from it", () => {
  const names = namesImportedFromRouter();
  expect(names).toContain('Stack');
  expect([...names].filter((name) => !(name in require('../metro/expoRouter')))).toEqual([]);
});

/** The names that the router's own files read from `react-native` (each file requires it as `react_native_N`). */
function namesRouterReadsFromReactNative(): Set<string> {
  const build = path.join(path.dirname(require.resolve('expo-router/package.json')), 'build');
  const names = new Set<string>();
  for (const file of readdirSync(build, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.js')) continue;
    for (const [, name] of readFileSync(path.join(build, file), 'utf8').matchAll(/\breact_native_\d+\.(\w+)/g)) names.add(name);
  }
  return names;
}

it("the browser's React Native for the router's files gives every name they read that the web index gives, each its own module", () => {
  const webIndex = readFileSync(path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'index.js'), 'utf8');
  // The `\1` demands the same name twice, so `export { default as View } from './exports/View'`
  // counts and an export from a differently named folder does not.
  const inWebIndex = new Set([...webIndex.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/\1'/g)].map(([, name]) => name));
  const read = namesRouterReadsFromReactNative();
  expect(read).toContain('View');
  const standIn = require('../metro/reactNative');
  expect([...read].filter((name) => inWebIndex.has(name) && !(name in standIn))).toEqual([]);
  for (const name of Object.keys(standIn)) {
    expect(inWebIndex).toContain(name);
    // Reads the getter's source without running it. For View the text must contain a slash, View
    // and a closing backtick; an export that is a plain value has no getter and fails.
    expect(String(Object.getOwnPropertyDescriptor(standIn, name)?.get)).toContain(`/${name}\``);
  }
});
