// Modules are evaluated where they are first used rather than all at start: the first screen's
// render, sliced, takes their evaluation in turns, and what no screen shown has used never runs.
// On Android, imports and exports become plain CommonJS through Babel, as the unit tests compile
// them: the bundler's own transform there wraps every export in a getter function and gives every
// namespace import a helper of its own, about 170 KB of the Hermes bundle. The web keeps ES
// modules, which its chunks are cut along.
module.exports = function withInlineRequires(config) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, bundleOptions, ...rest) => {
    const options = await getTransformOptions(entryPoints, bundleOptions, ...rest);
    const commonJs = bundleOptions.platform === 'android' ? { experimentalImportSupport: false } : {};
    return { ...options, transform: { ...options.transform, inlineRequires: true, ...commonJs } };
  };
  return config;
};
