const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const fs = require('node:fs');
const path = require('node:path');

const normalizeColor = require('@react-native/normalize-colors');

// Imports only run down the tree: screens/ → features/ → components/ → the
// folders below. Each row is a folder of the app and the folders it must not
// import; a new layout edits this table only.
const appFolders = ['lib', 'conversion', 'config', 'theme', 'state', 'database', 'components', 'features', 'startup', 'screens', 'testing'];
const allBut = (folder) => appFolders.filter((other) => other !== folder);
const importBans = [
  // Helpers any app could use, and the conversion rules, stand on their own.
  ['lib', allBut('lib')],
  ['conversion', allBut('conversion')],
  // theme/ reads the store; the store knows nothing of the palettes.
  ['state', ['theme', 'components', 'features', 'startup', 'screens', 'testing']],
  ['theme', ['components', 'features', 'startup', 'screens', 'testing']],
  ['config', ['components', 'features', 'startup', 'screens', 'testing']],
  ['database', ['components', 'features', 'startup', 'screens', 'testing']],
  // The shared drawing parts know no feature.
  ['components', ['features', 'startup', 'screens', 'testing']],
  ['features', ['startup', 'screens', 'testing']],
  // The router alone loads screens/, by its folder; no module imports a screen.
  ['startup', ['features', 'screens', 'testing']],
  // The screens know nothing of the start-up that runs them.
  ['screens', ['startup', 'testing']],
  ['scripts', ['screens']],
  // The tests' render helper puts the root layout's providers around a part.
  ['testing', ['startup', 'screens']],
];

const layerZones = importBans.flatMap(([folder, banned]) =>
  banned.map((other) => ({
    target: `./${folder}`,
    from: `./${other}`,
    message: `${folder}/ does not import ${other}/: imports run down the tree (see eslint.config.js).`,
  })),
);

// A feature reaches another only through what that one exports on purpose,
// its index.ts (or, for the browser, its index.web.ts).
const features = fs
  .readdirSync(path.join(__dirname, 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const entryPoints = (feature) => [`./${feature}/index.ts`, `./${feature}/index.web.ts`];
const featureZones = features.map((feature) => ({
  target: `./features/${feature}`,
  from: './features',
  except: [`./${feature}`, ...features.filter((other) => other !== feature).flatMap(entryPoints)],
  message: `features/${feature}/ imports another feature only through its index.ts.`,
}));

// The screens, too, take a feature's parts from its index.ts.
const screenZone = {
  target: './screens',
  from: './features',
  except: features.flatMap(entryPoints),
  message: 'screens/ take a feature\'s parts from its index.ts.',
};

// The database's files are its own; the rest of the app takes what it offers
// from its index.ts. The start-up's entry alone reaches one module past it, so
// that the first chunk does not carry the gate.
const databaseZone = {
  target: ['./features', './components', './screens'],
  from: './database',
  except: ['./index.ts'],
  message: 'Take the database\'s parts from database/index.ts.',
};

const importZones = [...layerZones, ...featureZones, screenZone, databaseZone];

// A string the platform would draw as a colour: hex, rgb(), hsl() or a
// colour's name ('red', 'white', 'transparent'), in any case.
const colourLiterals = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { colour: 'Take the colour from useTheme or from theme/, not a literal.' },
  },
  create(context) {
    return {
      Literal(node) {
        if (typeof node.value === 'string' && normalizeColor(node.value.trim().toLowerCase()) !== null) {
          context.report({ node, messageId: 'colour' });
        }
      },
    };
  },
};

const typedHooksOnly = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector and useAppDispatch from state/hooks.',
};

// Every control takes the touch area and the pressed look of the app's own.
const ownPressable = {
  name: 'react-native',
  importNames: ['Pressable'],
  message: 'Take Pressable from components/press: it gives the touch area and the pressed look.',
};

// One way through the tree: relative paths. Node runs the scripts and they import
// app modules too, and only a relative path means the same to Node, TypeScript,
// Metro, Jest and Playwright without a mapping in each.
const relativePathsOnly = {
  group: ['@/*'],
  message: 'Import app modules by relative path (./ or ../).',
};

module.exports = defineConfig([
  expoConfig,
  {
    // The config files run in Node, as metro.config.js does.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [typedHooksOnly, ownPressable], patterns: [relativePathsOnly] }],
    },
  },
  {
    // The one place that wraps the toolkit's, and tests' own stand-ins.
    files: ['components/press/Pressable.tsx', '**/*.test.*'],
    rules: {
      'no-restricted-imports': ['error', { paths: [typedHooksOnly], patterns: [relativePathsOnly] }],
    },
  },
  {
    // A test may drive a whole screen, whatever folder it sits in.
    ignores: ['**/*.test.*', '**/*.test-d.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: importZones }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // What draws takes its colours from the palette's roles or theme/'s fixed tables.
    files: ['components/**', 'features/**', 'screens/**'],
    ignores: ['**/*.test.*'],
    plugins: { app: { rules: { 'no-colour-literal': colourLiterals } } },
    rules: {
      'app/no-colour-literal': 'error',
    },
  },
]);
