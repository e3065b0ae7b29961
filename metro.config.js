// The bundler's configuration: Expo's, with the app's own resolver redirects and inlined requires.
const { getDefaultConfig } = require('expo/metro-config');

const { withAppResolver } = require('./tools/metroResolver');
const { withInlineRequires } = require('./tools/metroTransform');

module.exports = withInlineRequires(withAppResolver(getDefaultConfig(__dirname)));
