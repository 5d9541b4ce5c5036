module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  // Jest runs CommonJS: the on-demand imports of the screens become requires there.
  return { presets: ['babel-preset-expo'], plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [] };
};
