const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const typedHooksOnly = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector and useAppDispatch from state/hooks.',
};

// A folder's own rules replace the shared options, so each list starts from these.
function restrictedImports(...patterns) {
  return ['error', { paths: [typedHooksOnly], patterns }];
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
]);
