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
    expect(require(standIn)[name]).toBeDefined();
    expect(require(standIn)[name]).toBe(require(barrel)[name]);
  });
});

const root = path.join(__dirname, '..');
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
