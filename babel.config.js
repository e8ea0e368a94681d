// Jest runs CommonJS without ES module support, so there `import()` becomes a deferred
// require (the module transform does it once the file is flagged); bundles keep their
// split points.
const deferImportsInTests = () => ({
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [deferImportsInTests] : [] };
};
