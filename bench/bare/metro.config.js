// The bare page takes its packages from the app's node_modules, one folder up twice.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = config;
