// The web bundling settings of the app, applied by the app's Metro config and by the bench pages
// (bench/bare, bench/map), so that every page is built the way the app is.
//  - Production web exports are tree-shaken: modules are kept as ES modules through the build and
//    exports nothing imports are dropped, so a page carries only what it uses of each package.
//    (Expo reads these switches from the environment; setting them here makes every export built
//    the same way, whichever script runs it.)
//  - On the web, React Navigation's `import Color from 'color'` gets the app's small module with
//    the few calls those packages make (src/platform/navigationColor says why); phones, and any
//    other importer of `color`, keep the real package.
//  - Every web script opens with the browser's compile hint (`compileHintFirst`), so that its
//    functions are compiled as it downloads, on the browser's script-streaming thread, instead of
//    one by one on the main thread the first time each runs. The start's scripts are fetched
//    during the splash's wait, so their compilation leaves the start's critical path.
//
// A Metro config takes both: withAppBundling(getDefaultConfig(root, appBundlingOptions)).
const path = require('path');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const navigationColor = path.join(__dirname, 'src/platform/navigationColor/index.ts');

/** Gives a Metro config (from expo/metro-config's getDefaultConfig) the app's web bundling. */
function withAppBundling(config) {
  const upstreamResolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === 'color' &&
      context.originModulePath.split(path.sep).join('/').includes('/node_modules/@react-navigation/')
    ) {
      return { type: 'sourceFile', filePath: navigationColor };
    }
    return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

/**
 * Chromium's explicit compile hint: a script that opens with it (only comments may come before
 * it) has all its functions compiled eagerly; other engines read a comment.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The hint as a script module ahead of a bundle's own: one line, no source, nothing to map. */
const compileHintModule = {
  path: '__compile-hint__',
  dependencies: new Map(),
  inverseDependencies: new Set(),
  getSource: () => Buffer.from(''),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
};

/**
 * Runs as each web script is serialized (expo/metro-config calls it with the script's modules run
 * before its own, the runtime's for the first script, none for the others): the hint goes first.
 * Phones run bytecode, not streamed scripts, and are left as they are.
 */
function compileHintFirst({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web') return premodules;
  return [compileHintModule, ...premodules.filter((module) => module !== compileHintModule)];
}

/** The options of expo/metro-config's getDefaultConfig that the app's bundling needs. */
const appBundlingOptions = { unstable_beforeAssetSerializationPlugins: [compileHintFirst] };

module.exports = { withAppBundling, appBundlingOptions, compileHintFirst, COMPILE_HINT };
