// The map bench page takes the app's sources and packages from two folders up.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = config;
