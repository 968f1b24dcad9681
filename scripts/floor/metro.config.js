const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The floor has no node_modules of its own: it resolves the repository's, so it uses the same SDK.
const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];

module.exports = config;
