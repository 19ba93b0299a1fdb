// Expo's own preset, named so that Jest's platform presets (which pass only the platform) find it.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
