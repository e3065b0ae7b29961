// The bench build bundles the app from the repository root, beside the bench-only page of this folder.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('../../tools/metroResolver');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];

module.exports = withAppResolver(config);
