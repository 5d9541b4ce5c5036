// Modules are evaluated where they are first used rather than all at start: the first screen's
// render, sliced, takes their evaluation in turns, and what no screen shown has used never runs.
module.exports = function withInlineRequires(config) {
  const getTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await getTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
};
