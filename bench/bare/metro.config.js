// The bench page takes the app's sources and packages from two folders up, and is bundled with the
// app's own web settings (metro.bundling.js: the same tree shaking and module swaps).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withAppBundling, appBundlingOptions } = require('../../metro.bundling');

const appRoot = path.resolve(__dirname, '../..');
const config = withAppBundling(getDefaultConfig(__dirname, appBundlingOptions));
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = config;
