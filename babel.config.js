// The storage library reaches one of its own parts through import(), a part it has loaded already:
// Metro would make that a bundle of its own and move what the two share into the bundle every start
// loads. A plain require keeps the library in its one bundle, fetched on first use.
const libraryLateImports =
  /[\\/]node_modules[\\/]@smithy[\\/]core[\\/]dist-es[\\/]submodules[\\/]protocols[\\/]HttpProtocol\.js$/;

function importAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    overrides: [{ test: (file) => !!file && libraryLateImports.test(file), plugins: [importAsRequire] }],
    // Metro splits screens off at import(); jest runs CommonJS, where import() becomes a deferred require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
