// How the bundler compiles the app, beyond Expo's defaults: requires are inlined, so that a module runs (and its
// code is compiled) when its exports are first used rather than when the bundle starts. The screens, services
// and libraries that the first screen does not need then cost the start nothing. Imports kept for their side
// effects alone (`import './x'`) still run in order, at the start.
function withInlineRequires(config) {
  const upstream = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = upstream ? await upstream(...args) : {};
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { withInlineRequires };
