import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

// The export the browser tests serve, built as users get it.
const root = process.env.E2E_DIST ?? 'dist';

/** Every file under `folder` whose name ends in `.js`, by its path there. */
function scriptsUnder(folder: string): Map<string, string> {
  return new Map(
    readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(folder, name), 'utf8')]),
  );
}

const holding = (scripts: Map<string, string>, mark: string) =>
  [...scripts].filter(([, code]) => code.includes(mark)).map(([name]) => name);

// Each library's own words, which minifying keeps: its log prefix or its name
// in its messages.
const phoneOnly: [library: string, mark: string][] = [
  ['react-native-reanimated', '[Reanimated]'],
  ['react-native-worklets', '[Worklets]'],
  ['react-native-gesture-handler', 'react-native-gesture-handler'],
];

test.describe("the web export holds none of the phone's gesture and animation libraries", () => {
  const exported = scriptsUnder(join(root, '_expo'));

  for (const [library, mark] of phoneOnly) {
    test(library, () => {
      // The mark is the library's: its own code says it.
      expect(holding(scriptsUnder(join('node_modules', library, 'lib', 'module')), mark).length).toBeGreaterThan(0);
      expect(exported.size).toBeGreaterThan(0);
      expect(holding(exported, mark)).toEqual([]);
    });
  }
});
