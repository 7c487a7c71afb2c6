// Jest runs the code as CommonJS without a module loader for `import()`: there the CommonJS
// transform turns each `import()` into a require behind a promise (it does so once marked).
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: isJest ? [dynamicImportInJest] : [] };
};
