// Metro for the app, with the app's web bundling (tree shaking, module swaps: metro.bundling.js).
const { getDefaultConfig } = require('expo/metro-config');
const { withAppBundling, appBundlingOptions } = require('./metro.bundling');

module.exports = withAppBundling(getDefaultConfig(__dirname, appBundlingOptions));
