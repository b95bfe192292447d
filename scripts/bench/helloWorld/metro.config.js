const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The hello world borrows the app's node_modules, two folders up, so Metro must watch and
// resolve from there.
const appRoot = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = config;
