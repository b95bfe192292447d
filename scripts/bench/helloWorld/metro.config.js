const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// The hello world borrows the app's node_modules, two folders up, so Metro must watch and
// resolve from there; it resolves the web build's modules as the app does.
const appRoot = path.resolve(__dirname, '..', '..', '..');
const { withWebAliases } = require(path.join(appRoot, 'metro.webAliases'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = withWebAliases(config);
