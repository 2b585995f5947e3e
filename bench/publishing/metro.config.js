// The bench page has no node_modules of its own: it resolves every package from the repository's
// and bundles the app's own publishing modules, so it measures the very code the app ships.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repositoryRoot = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);

config.watchFolders = [repositoryRoot];
config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];

module.exports = config;
