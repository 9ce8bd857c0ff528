module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Under jest, lazily loaded screens come through require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
