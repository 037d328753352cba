// Expo's Metro defaults, with the transform cache kept inside this checkout: builds run with
// --clear, and two checkouts on one machine must not wipe each other's shared cache mid-build.
// The resolver keeps code out of the bundles that the app never runs (see `resolveRequest`).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

const inPackage = (file, name) =>
  file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);
const SIDE_CHANNELS = [
  'side-channel',
  'side-channel-list',
  'side-channel-map',
  'side-channel-weakmap',
];
const reanimated = path.dirname(require.resolve('react-native-reanimated/package.json'));
const reanimatedWebOnly = ['src/layoutReanimation/web/', 'src/common/web/'].map((dir) =>
  path.join(reanimated, dir),
);
const packageFile = (name, ...file) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`)), ...file);
// Modules that only a package's own index re-exports and that nothing in the app or its libraries
// calls, by the index that imports them; lint refuses their names (eslint.config.js).
const UNCALLED = new Map([
  // Reanimated's entering, exiting and layout presets (FadeIn, LinearTransition...).
  [
    packageFile('react-native-reanimated', 'src', 'layoutReanimation', 'index.ts'),
    ['./defaultAnimations', './defaultTransitions'],
  ],
  // Its screen transitions, test helpers and FPS monitor.
  [
    packageFile('react-native-reanimated', 'src', 'index.ts'),
    ['./screenTransition', './jestUtils', './component/PerformanceMonitor'],
  ],
  // Gesture Handler's own Pressable, touchables, Swipeable and DrawerLayout: the app presses with
  // React Native's, and its libraries use gestures only.
  [
    packageFile('react-native-gesture-handler', 'src', 'index.ts'),
    [
      './components/touchables',
      './components/Swipeable',
      './components/Pressable',
      './components/DrawerLayout',
    ],
  ],
  // react-i18next's Trans components, with their markup parser: texts come from useTranslation.
  [
    packageFile('react-i18next', 'dist', 'es', 'index.js'),
    ['./Trans.js', './TransWithoutContext.js', './IcuTrans.js', './IcuTransWithoutContext.js'],
  ],
  // FlashList's benchmark helpers.
  [
    packageFile('@shopify/flash-list', 'dist', 'index.js'),
    [
      './benchmark/useBenchmark',
      './benchmark/useDataMultiplier',
      './benchmark/useFlatListBenchmark',
      './benchmark/JSFPSMonitor',
      './benchmark/AutoScrollHelper',
    ],
  ],
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  // HTML is only read: the writers' encoders (and their entity tables) stay out; decoding is
  // htmlparser2's own.
  if (
    (moduleName === 'dom-serializer' && inPackage(origin, 'domutils')) ||
    (moduleName === 'stringify-entities' && inPackage(origin, 'react-native-render-html'))
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'noHtmlEncoding.js') };
  }
  if (moduleName === 'ramda' && inPackage(origin, 'react-native-render-html')) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'ramda.js') };
  }
  if (moduleName === './SecondLevelDomains' && inPackage(origin, 'urijs')) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'metro', 'noSecondLevelDomains.js'),
    };
  }
  if (moduleName === 'object-inspect' && SIDE_CHANNELS.some((name) => inPackage(origin, name))) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'objectInspect.js') };
  }
  if (moduleName === 'react-native-svg/css' && inPackage(origin, 'react-native-qrcode-svg')) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'noSvgLogo.js') };
  }
  // One build of react-hook-form: the app imports its ES module, @hookform/resolvers requires its
  // CommonJS twin, and both would ship.
  if (moduleName === 'react-hook-form') {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  // Reanimated checks its worklets version (with semver) in development builds only.
  if (!context.dev && moduleName === 'react-native-reanimated/scripts/validate-worklets-version') {
    return { type: 'empty' };
  }
  if (UNCALLED.get(origin)?.includes(moduleName)) {
    return { type: 'empty' };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  // Reanimated's browser layout animations and style helpers run only where IS_WEB holds.
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    reanimatedWebOnly.some((dir) => resolution.filePath.startsWith(dir)) &&
    !reanimatedWebOnly.some((dir) => origin.startsWith(dir))
  ) {
    return { type: 'empty' };
  }
  return resolution;
};

module.exports = config;
