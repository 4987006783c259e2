module.exports = function (api) {
  // Metro names its project root; Jest's callers do not.
  const bundling = api.caller((caller) => Boolean(caller?.projectRoot));
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: `import()` becomes a deferred require there; the bundler splits on it.
    plugins: bundling ? [] : ['@babel/plugin-transform-dynamic-import'],
  };
};
