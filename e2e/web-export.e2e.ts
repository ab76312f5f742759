import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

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

// Router parts and libraries that the converter never draws nor runs: their
// modules would come with the first load only to be parsed.
const neverDrawn: [part: string, file: string, mark: string][] = [
  ['the bottom tabs', 'node_modules/expo-router/build/react-navigation/bottom-tabs/views/BottomTabBar.js', 'tablist'],
  [
    'the native tabs',
    'node_modules/expo-router/build/native-tabs/NativeTabTrigger.js',
    'Trigger component can only be used in the tab screen',
  ],
  ['the link preview', 'node_modules/expo-router/build/link/preview/HrefPreview.js', 'Invalid preview'],
  ['the sitemap', 'node_modules/expo-router/build/views/Sitemap.js', 'expo-router-sitemap'],
  ['the colour-parsing library', 'node_modules/color/index.js', 'Unable to parse color from string'],
  // React Navigation's barrels and the router's index name these; no screen uses them.
  ['the tab and drawer routers', 'node_modules/expo-router/build/react-navigation/routers/TabRouter.js', 'backBehavior'],
  [
    'the static navigation',
    'node_modules/expo-router/build/react-navigation/core/StaticNavigation.js',
    'createComponentForStaticNavigation',
  ],
  ["the router's error screen (no route exports one)", 'node_modules/expo-router/build/views/ErrorBoundary.js', 'router_error_message'],
  // The app sets the tab's title itself.
  ["the router's head manager", 'node_modules/expo-router/vendor/react-helmet-async/lib/index.js', 'twitter:image:alt'],
  // React Native's web index names these; the router's files, which require it, use none.
  ["React Native's touchable mixin", 'node_modules/react-native-web/dist/exports/Touchable/index.js', 'touchableHandle'],
  ["React Native's button", 'node_modules/react-native-web/dist/exports/Button/index.js', '#2196F3'],
  ["React Native's switch", 'node_modules/react-native-web/dist/exports/Switch/index.js', 'activeTrackColor'],
  ["React Native's progress bar", 'node_modules/react-native-web/dist/exports/ProgressBar/index.js', 'indeterminate'],
];

test.describe('the web export holds none of the parts the app never draws', () => {
  const exported = scriptsUnder(join(root, '_expo'));

  for (const [part, file, mark] of neverDrawn) {
    test(part, () => {
      expect(readFileSync(file, 'utf8')).toContain(mark);
      expect(exported.size).toBeGreaterThan(0);
      expect(holding(exported, mark)).toEqual([]);
    });
  }
});

test('the web export holds one copy of immer', () => {
  // Its own words, in both of its builds.
  const mark = 'minified error nr';
  for (const build of ['immer.mjs', 'cjs/immer.cjs.production.js']) {
    expect(readFileSync(join('node_modules', 'immer', 'dist', build), 'utf8')).toContain(mark);
  }
  const copies = [...scriptsUnder(join(root, '_expo')).values()].reduce(
    (count, code) => count + code.split(mark).length - 1,
    0,
  );
  expect(copies).toBe(1);
});

// What the converter's first drawing does not need, each loaded when it is
// first drawn: the parts of the screens past the converter, the saved
// list's cards (a first start has none), and the service worker's
// registration, made once the converter is on show.
const laterParts = ['SettingsList', 'PolicyPages', 'UnitPickerList', 'RecordListItem', 'workboxRegistration'];

test('the page loads its entry alone, and each part drawn later is a small chunk of its own', () => {
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  const loaded = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, source]) => source);
  expect(loaded).toEqual([expect.stringMatching(/\/index-[0-9a-f]+\.js$/)]);
  const scripts = scriptsUnder(join(root, '_expo'));
  expect([...scripts.keys()].filter((name) => basename(name).startsWith('__'))).toEqual([]);
  // React's own words in its production build: a chunk that holds them holds React.
  const react = 'https://react.dev/errors/';
  expect(holding(scripts, react).length).toBeGreaterThan(0);
  for (const part of laterParts) {
    const chunks = [...scripts].filter(([name]) => basename(name).startsWith(`${part}-`));
    expect(chunks).toHaveLength(1);
    expect(chunks[0][1]).not.toContain(react);
  }
});
