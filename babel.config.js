module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: pages that load on first use are required when they first open.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
