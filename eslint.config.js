const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const typedHooksOnly = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector and useAppDispatch from state/hooks.',
};

// One way through the tree: relative paths. Node runs the scripts and they import
// app modules too, and only a relative path means the same to Node, TypeScript,
// Metro, Jest and Playwright without a mapping in each.
const relativePathsOnly = {
  group: ['@/*'],
  message: 'Import app modules by relative path (./ or ../).',
};

// A folder's own rules replace the shared options, so each list starts from these.
function restrictedImports(...patterns) {
  return ['error', { paths: [typedHooksOnly], patterns: [relativePathsOnly, ...patterns] }];
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'no-restricted-imports': restrictedImports(),
    },
  },
  {
    // theme/ reads the store; the store knows nothing of the palettes.
    files: ['state/**'],
    rules: {
      'no-restricted-imports': restrictedImports({
        group: ['../theme', '../theme/*'],
        message: 'The theme names belong to state/themeSlice; state/ does not import theme/.',
      }),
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
    files: ['components/**', 'screens/**'],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\()/]',
          message: 'Take the colour from useTheme or from theme/, not a literal.',
        },
      ],
    },
  },
]);
