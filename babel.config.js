module.exports = function (api) {
  // Metro names its project root; Jest's callers do not.
  const bundling = api.caller((caller) => Boolean(caller?.projectRoot));
  return {
    presets: ['babel-preset-expo'],
    plugins: bundling
      ? // Each toolkit import names its own module (themes included), not the toolkit's index.
        ['react-native-paper/babel']
      : // Jest runs CommonJS: `import()` becomes a deferred require there; the bundler splits on it.
        ['@babel/plugin-transform-dynamic-import'],
  };
};
