const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The fixture uses the repository's packages and the app's own loader, both outside this folder.
const repository = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];

module.exports = config;
