/**
 * @jest-environment node
 */
import path from 'node:path';

/**
 * The two answers the tests tell apart: `empty` carries no path, since Metro then puts an empty
 * module in place of the import, and `sourceFile` names the file to bundle.
 */
type Resolution = { type: 'empty' } | { type: 'sourceFile'; filePath: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config: { resolver: { resolveRequest: Resolve } } = require('../metro.config.js');

const modules = path.join(path.sep, 'app', 'node_modules');
/**
 * Keyed by the request as written, whoever makes it, so a relative name has one entry for the
 * whole test file. Tests below add to this object and overwrite entries; a name without an entry
 * resolves to an undefined `filePath`.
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
function resolve(moduleName: string, platform: string, dev: boolean, from = path.join(path.sep, 'app', 'index.ts')): Resolution {
  // This is the whole context that the config's resolver gets, so a rule there that reads another
  // field of Metro's context needs that field added here.
  const context = {
    dev,
    originModulePath: from,
    // Takes the place of Metro's own resolver. It looks in `where` at the moment of the call, so a
    // test can enter a path just before it calls `resolve`, and it never checks the disk.
    resolveRequest: (_: object, name: string): Resolution => ({ type: 'sourceFile', filePath: where[name] }),
  };
  // An error thrown by the config's resolver passes straight through, which the tests of refused
  // modules rely on.
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('the production web build leaves out what it never runs', () => {
  type Case = [moduleName: string, platform: string, dev: boolean, isLeftOut: boolean];

  // One condition changes at a time: web with dev false gives `empty`, while turning dev on, or
  // asking for android instead, gives the ordinary file.
  const cases: Case[] = [
    ['expo/devtools', 'web', false, true],
    ['expo/devtools', 'web', true, false],
    ['expo/devtools', 'android', false, false],
  ];

  it.each(cases)('%s on %s, dev %s: left out %s', (moduleName, platform, dev, isLeftOut) => {
    // A module that stays in must come back just as the fake resolver gave it. Each name in
    // `cases` needs its entry in `where`: without one, both sides would hold an undefined path and
    // the comparison would prove nothing.
    expect(resolve(moduleName, platform, dev)).toEqual(
      isLeftOut ? { type: 'empty' } : { type: 'sourceFile', filePath: where[moduleName] },
    );
  });
});

describe("the phone's gesture and animation libraries", () => {
  const phoneOnly = [
    'react-native-reanimated/scripts/validate-worklets-version',
    '../web_hammer/NodeManager',
    './defaultAnimations/index.js',
    './screenTransition/index.js',
    './handlers/PanGestureHandler',
    'react-native-worklets',
    'react-native-gesture-handler',
  ];
  // Set in the describe body, which Jest runs while it collects the tests, so both entries are
  // there before the first test starts.
  where['react-native-worklets'] = path.join(modules, 'react-native-worklets', 'lib', 'module', 'index.js');
  where['react-native-gesture-handler'] = path.join(modules, 'react-native-gesture-handler', 'lib', 'module', 'index.js');

  describe.each([false, true])('in a web build (dev %s)', (dev) => {
    it.each(phoneOnly)('refuse %s', (moduleName) => {
      // The call is wrapped in a function so that `toThrow` can catch the error; made directly, it
      // would fail the test first. The refusal holds for both values of dev, unlike the devtools
      // case above.
      expect(() => resolve(moduleName, 'web', dev)).toThrow(/is for the phone only/);
    });
  });

  describe.each(['ios', 'android'])('on %s', (platform) => {
    it.each(phoneOnly)('resolve %s', (moduleName) => {
      expect(resolve(moduleName, platform, false)).toEqual({ type: 'sourceFile', filePath: where[moduleName] });
    });
  });
});

describe("the web build takes only the router's parts that the app draws, and one immer", () => {
  // The importing files get made-up paths under /app/node_modules, whereas the expected files come
  // from `require.resolve` or `own` and so lie in the real project.
  const router = path.join(modules, 'expo-router', 'build');
  const toolkit = path.join(modules, '@reduxjs', 'toolkit', 'dist', 'redux-toolkit.browser.mjs');
  const own = (file: string) => path.join(__dirname, '..', file);
  // The importing file is part of the case because a short relative name such as `../core` does
  // not say which package it belongs to.
  type Case = [moduleName: string, from: string, web: Resolution];

  const cases: Case[] = [
    ['immer', toolkit, { type: 'sourceFile', filePath: path.join(path.dirname(require.resolve('immer/package.json')), 'dist', 'immer.mjs') }],
    [
      '../react-navigation/bottom-tabs',
      path.join(router, 'views', 'ErrorBoundary.js'),
      {
        type: 'sourceFile',
        filePath: require.resolve('expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext'),
      },
    ],
    [
      '../native-tabs/NativeTabTrigger',
      path.join(router, 'layouts', 'withLayoutContext.js'),
      { type: 'sourceFile', filePath: own('metro/noNativeTabs.js') },
    ],
    [
      '../../elements',
      path.join(router, 'react-navigation', 'native-stack', 'views', 'NativeStackView.js'),
      { type: 'sourceFile', filePath: own('metro/stackElements.js') },
    ],
    ['./views/Sitemap', path.join(router, 'ExpoRoot.js'), { type: 'empty' }],
    ['./layouts/Tabs', path.join(router, 'exports.js'), { type: 'empty' }],
    ['./preview/HrefPreview', path.join(router, 'link', 'elements.js'), { type: 'empty' }],
    ['./views/Navigator', path.join(router, 'getRoutes.js'), { type: 'empty' }],
    [
      '../../react-navigation/native-stack',
      path.join(router, 'fork', 'native-stack', 'createNativeStackNavigator.js'),
      { type: 'sourceFile', filePath: require.resolve('expo-router/build/react-navigation/native-stack/views/NativeStackView') },
    ],
    ['expo/dom', path.join(router, 'global-state', 'router.js'), { type: 'sourceFile', filePath: own('metro/noDomComponents.js') }],
    ['expo/dom/global', path.join(router, 'domComponents', 'useDomComponentNavigation.js'), { type: 'empty' }],
  ];

  describe.each([false, true])('in a web build (dev %s)', (dev) => {
    it.each(cases)('%s from %s', (moduleName, from, web) => {
      // `where` has no entry for these names yet when these tests run, so an expected path can
      // come only from the config, not from the fake resolver.
      expect(resolve(moduleName, 'web', dev, from)).toEqual(web);
    });
  });

  describe.each(['ios', 'android'])('on %s, as the package has it', (platform) => {
    it.each(cases)('%s from %s', (moduleName, from) => {
      // The path is just a marker that has to come back unchanged. `path.join` folds the dots, so
      // `./views/Sitemap` becomes /app/node_modules/as-resolved/views/Sitemap and `../../elements`
      // becomes /app/elements.
      where[moduleName] = path.join(modules, 'as-resolved', moduleName);
      expect(resolve(moduleName, platform, false, from)).toEqual({ type: 'sourceFile', filePath: where[moduleName] });
    });
  });

  // The router's files import React Navigation's barrels by relative paths.
  const barrel = (name: string) => require.resolve(`expo-router/build/react-navigation/${name}/index.js`);
  const navigation = own('metro/navigation.js');
  // The requests for native, core and routers all end at the same `navigation` file; the other
  // three each have a file of their own.
  const barrels: Case[] = [
    ['../react-navigation/native', path.join(router, 'ExpoRoot.js'), { type: 'sourceFile', filePath: navigation }],
    ['../core', path.join(router, 'react-navigation', 'native', 'useLinkBuilder.js'), { type: 'sourceFile', filePath: navigation }],
    ['../routers', path.join(router, 'react-navigation', 'core', 'BaseNavigationContainer.js'), { type: 'sourceFile', filePath: navigation }],
    ['expo-router', own('screens/index.tsx'), { type: 'sourceFile', filePath: own('metro/expoRouter.js') }],
    ['../hooks', path.join(router, 'link', 'Redirect.js'), { type: 'sourceFile', filePath: own('metro/routerHooks.js') }],
    ['react-native', path.join(router, 'views', 'Unmatched.js'), { type: 'sourceFile', filePath: own('metro/reactNative.js') }],
  ];
  const barrelPaths: Record<string, string> = {
    '../react-navigation/native': barrel('native'),
    '../core': barrel('core'),
    '../routers': barrel('routers'),
    'expo-router': require.resolve('expo-router'),
    '../hooks': require.resolve('expo-router/build/hooks/index.js'),
    // React Native as the web build resolves it.
    'react-native': path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'index.js'),
  };

  describe.each([false, true])('its barrels, in a web build (dev %s)', (dev) => {
    it.each(barrels)('%s from %s', (moduleName, from, web) => {
      // The fake resolver now answers with the installed barrel. The expected file is a different
      // one, so a pass shows that the config replaced the barrel.
      where[moduleName] = barrelPaths[moduleName];
      expect(resolve(moduleName, 'web', dev, from)).toEqual(web);
    });
  });

  describe.each(['ios', 'android'])('its barrels on %s, as the package has them', (platform) => {
    it.each(barrels)('%s from %s', (moduleName, from) => {
      where[moduleName] = barrelPaths[moduleName];
      // The third member of the case, the web answer, plays no part here: the path entered in
      // `where` must come back as it is, even the react-native-web one for `react-native`.
      expect(resolve(moduleName, platform, false, from)).toEqual({ type: 'sourceFile', filePath: barrelPaths[moduleName] });
    });
  });

  it("the router's own files take its index as it is", () => {
    // Entered again so that this test also passes when it is run alone, without the barrel tests
    // that set the same entry.
    where['expo-router'] = barrelPaths['expo-router'];
    const from = path.join(router, 'views', 'Unmatched.js');
    expect(resolve('expo-router', 'web', false, from)).toEqual({ type: 'sourceFile', filePath: barrelPaths['expo-router'] });
  });

  it('a module of the same name elsewhere resolves as the package has it', () => {
    where['./views/Sitemap'] = path.join(modules, 'as-resolved', 'Sitemap');
    // From ExpoRoot.js this same name gives `empty`; from the app's own screen it must keep its
    // file. A rule that matched the name alone would empty an unrelated module.
    expect(resolve('./views/Sitemap', 'web', false, own('screens/index.tsx'))).toEqual({
      type: 'sourceFile',
      filePath: where['./views/Sitemap'],
    });
  });
});
