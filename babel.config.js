// Expo's preset, as Metro applies it when a project has no Babel config; the Jest presets for a
// single platform (jest-expo/android, jest-expo/web) read it from here.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
