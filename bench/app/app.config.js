// The bench build is the app's own build with one more page: the app's configuration, read as Expo reads it.
const path = require('node:path');
const { getConfig } = require('@expo/config');

module.exports = () =>
  getConfig(path.resolve(__dirname, '../..'), { skipSDKVersionRequirement: true, isPublicConfig: false }).exp;
