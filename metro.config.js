// Metro for the app. Production web exports are tree-shaken: modules are kept as ES modules
// through the build and exports nothing imports are dropped, so the first page load carries only
// what the app uses of each package. (Expo reads these switches from the environment; setting
// them here makes every export of the app, whichever script runs it, built the same way.)
const { getDefaultConfig } = require('expo/metro-config');

process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

module.exports = getDefaultConfig(__dirname);
