// Metro for the app. Production web exports are tree-shaken: modules are kept as ES modules
// through the build and exports nothing imports are dropped, so the first page load carries only
// what the app uses of each package. (Expo reads these switches from the environment; setting
// them here makes every export of the app, whichever script runs it, built the same way.)
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// On the web, React Navigation's `import Color from 'color'` gets the app's small module with
// the few calls those packages make (src/platform/navigationColor says why); phones, and any
// other importer of `color`, keep the real package.
const navigationColor = path.join(__dirname, 'src/platform/navigationColor/index.ts');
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

module.exports = config;
