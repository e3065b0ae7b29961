// Expo's preset for every platform. In the browser build the worklets plugin leaves out the data that only a
// phone's animation thread reads (each worklet's source as a string, a quarter of a megabyte in all): in the
// browser worklets run as plain functions. On phones (and in tests) the preset adds the plugin by itself.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
