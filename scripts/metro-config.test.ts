/**
 * @jest-environment node
 */
import path from 'node:path';

/**
 * The two answers these tests tell apart: 'empty' puts nothing in the bundle for the module,
 * 'sourceFile' names the file to use.
 */
type Resolution = { type: 'empty' } | { type: 'sourceFile'; filePath: string };
/**
 * The shape of the config's hook, and also of the resolver it finds on its context.
 */
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: { resolver: { resolveRequest: Resolve } } = require('../metro.config.js');

/**
 * An invented install folder, /app/node_modules on POSIX systems; path.sep and path.join keep its
 * separators right for the system running the tests.
 */
const modules = path.join(path.sep, 'app', 'node_modules');
/**
 * Keyed by the module name just as an import writes it, relative ones included. A name used in a
 * test needs its entry here, because `resolve` takes the file path from this map.
 */
const where: Record<string, string> = {
  'expo/devtools': path.join(modules, 'expo', 'devtools.js'),
  'react-native-reanimated/scripts/validate-worklets-version': path.join(
    modules,
    'react-native-reanimated',
    'scripts',
    'validate-worklets-version.js',
  ),
  '../web_hammer/NodeManager': path.join(
    modules,
    'react-native-gesture-handler',
    'lib',
    'module',
    'web_hammer',
    'NodeManager.js',
  ),
  './defaultAnimations/index.js': path.join(
    modules,
    'react-native-reanimated',
    'lib',
    'module',
    'layoutReanimation',
    'defaultAnimations',
    'index.js',
  ),
  './screenTransition/index.js': path.join(
    modules,
    'react-native-reanimated',
    'lib',
    'module',
    'screenTransition',
    'index.js',
  ),
  './handlers/PanGestureHandler': path.join(
    modules,
    'react-native-gesture-handler',
    'lib',
    'module',
    'web',
    'handlers',
    'PanGestureHandler.js',
  ),
};

/** The resolution of `moduleName` for a build, with the files laid out as in `where`. */
function resolve(moduleName: string, platform: string, dev: boolean): Resolution {
  // The hook gets only these two fields, so a config that starts reading another one from its
  // context needs it added here.
  const context = {
    dev,
    // Plays the part of Metro's default resolution: a plain lookup in `where`, with no disk
    // access.
    resolveRequest: (_: object, name: string): Resolution => ({ type: 'sourceFile', filePath: where[name] }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('the production web build leaves out what it never runs', () => {
  type Case = [moduleName: string, platform: string, dev: boolean, isLeftOut: boolean];

  // One module under three settings: it is left out only with web and dev false together, and
  // changing either one brings its file back.
  const cases: Case[] = [
    ['expo/devtools', 'web', false, true],
    ['expo/devtools', 'web', true, false],
    ['expo/devtools', 'android', false, false],
  ];

  it.each(cases)('%s on %s, dev %s: left out %s', (moduleName, platform, dev, isLeftOut) => {
    expect(resolve(moduleName, platform, dev)).toEqual(
      isLeftOut ? { type: 'empty' } : { type: 'sourceFile', filePath: where[moduleName] },
    );
  });
});

describe("the phone's gesture and animation libraries", () => {
  // Both blocks below run through this same list, so each name must be refused on web and resolved
  // on both phone platforms.
  const phoneOnly = [
    'react-native-reanimated/scripts/validate-worklets-version',
    '../web_hammer/NodeManager',
    './defaultAnimations/index.js',
    './screenTransition/index.js',
    './handlers/PanGestureHandler',
    'react-native-worklets',
    'react-native-gesture-handler',
  ];
  // Runs while Jest collects the describe blocks, before the first test starts, so the lookups
  // already find these two entries.
  where['react-native-worklets'] = path.join(modules, 'react-native-worklets', 'lib', 'module', 'index.js');
  where['react-native-gesture-handler'] = path.join(modules, 'react-native-gesture-handler', 'lib', 'module', 'index.js');

  // Unlike expo/devtools above, the refusal must hold in development builds as well.
  describe.each([false, true])('in a web build (dev %s)', (dev) => {
    it.each(phoneOnly)('refuse %s', (moduleName) => {
      // The call is wrapped in a function so that expect can catch what it throws.
      expect(() => resolve(moduleName, 'web', dev)).toThrow(/is for the phone only/);
    });
  });

  describe.each(['ios', 'android'])('on %s', (platform) => {
    it.each(phoneOnly)('resolve %s', (moduleName) => {
      expect(resolve(moduleName, platform, false)).toEqual({ type: 'sourceFile', filePath: where[moduleName] });
    });
  });
});
