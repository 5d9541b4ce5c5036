module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from react-native-paper's index become imports of the components themselves, so
    // start-up evaluates only the components in use instead of the whole library.
    plugins: ['react-native-paper/babel'],
  };
};
