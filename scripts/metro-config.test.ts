/**
 * @jest-environment node
 */
import path from 'node:path';

type Resolution = { type: 'empty' } | { type: 'sourceFile'; filePath: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: { resolver: { resolveRequest: Resolve } } = require('../metro.config.js');

const modules = path.join(path.sep, 'app', 'node_modules');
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
  const context = {
    dev,
    resolveRequest: (_: object, name: string): Resolution => ({ type: 'sourceFile', filePath: where[name] }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('the production web build leaves out what it never runs', () => {
  type Case = [moduleName: string, platform: string, dev: boolean, isLeftOut: boolean];

  const cases: Case[] = [
    ['expo/devtools', 'web', false, true],
    ['react-native-reanimated/scripts/validate-worklets-version', 'web', false, true],
    ['../web_hammer/NodeManager', 'web', false, true],
    ['./defaultAnimations/index.js', 'web', false, true],
    ['./screenTransition/index.js', 'web', false, true],
    ['./screenTransition/index.js', 'ios', false, false],
    ['./handlers/PanGestureHandler', 'web', false, false],
    ['expo/devtools', 'web', true, false],
    ['../web_hammer/NodeManager', 'web', true, false],
    ['./defaultAnimations/index.js', 'android', false, false],
    ['expo/devtools', 'android', false, false],
    ['react-native-reanimated/scripts/validate-worklets-version', 'ios', false, false],
  ];

  it.each(cases)('%s on %s, dev %s: left out %s', (moduleName, platform, dev, isLeftOut) => {
    expect(resolve(moduleName, platform, dev)).toEqual(
      isLeftOut ? { type: 'empty' } : { type: 'sourceFile', filePath: where[moduleName] },
    );
  });
});
