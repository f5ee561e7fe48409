// The web bundling settings of the app, applied by the app's Metro config and by the bench pages
// (bench/bare, bench/map), so that every page is built the way the app is.
//  - Production web exports are tree-shaken: modules are kept as ES modules through the build and
//    exports nothing imports are dropped, so a page carries only what it uses of each package.
//    (Expo reads these switches from the environment; setting them here makes every export built
//    the same way, whichever script runs it.)
//  - On the web, React Navigation's `import Color from 'color'` gets the app's small module with
//    the few calls those packages make (src/platform/navigationColor says why); phones, and any
//    other importer of `color`, keep the real package.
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

module.exports = { withAppBundling };
