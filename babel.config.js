// Under jest the code runs as CommonJS: this lets the module transform turn import() into require().
function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from react-native-paper's index become imports of the components themselves, so
    // start-up evaluates only the components in use instead of the whole library.
    plugins: ['react-native-paper/babel'],
    env: { test: { plugins: [dynamicImportUnderJest] } },
  };
};
