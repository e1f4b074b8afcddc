/**
 * Jest runs modules as CommonJS. What the dynamic-import plugin would do there: mark the file
 * so that the module transform turns `import()` into a `require()` (Metro splits it instead).
 */
function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.x');
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    // Android and iOS run the legacy Hermes (plugins/withLegacyHermes.js), which lacks syntax
    // that the default Hermes profile leaves untransformed (private class members, among others).
    presets: [['babel-preset-expo', { native: { unstable_transformProfile: 'hermes-v0' } }]],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
