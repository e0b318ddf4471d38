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

const flag = (value) => value === '1' || value === 'true';

// Build settings written into the code as it is built, where `process.env.<name>` stands (metro.config.js
// keeps the bundler's cache apart for each set of VIRELO_* variables). Anyone who loads the web page can
// read its bundle: the object store's key pair goes into a browser bundle only in development, dev-route
// and demo builds, and the simulated camera streamer only where the dev routes are. Tests read the
// environment as it is.
function buildSettings(api) {
  const { types: t } = api;
  const platform = api.caller((caller) => caller?.platform);
  const isDev = api.caller((caller) => !!caller?.isDev);
  if (api.env('test')) return { name: 'virelo-build-settings', visitor: {} };
  const env = process.env;
  const devRoutes = flag(env.VIRELO_DEV_ROUTES);
  const keysInBundle = platform !== 'web' || isDev || devRoutes || flag(env.VIRELO_DEMO);
  const values = {
    VIRELO_SIMULATED_STREAMER: devRoutes ? '1' : '',
    VIRELO_OSS_ACCESS_KEY_ID: keysInBundle ? (env.VIRELO_OSS_ACCESS_KEY_ID ?? '') : '',
    VIRELO_OSS_ACCESS_KEY_SECRET: keysInBundle ? (env.VIRELO_OSS_ACCESS_KEY_SECRET ?? '') : '',
  };
  return {
    name: 'virelo-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (node.computed || !t.isIdentifier(node.property)) return;
        if (!Object.hasOwn(values, node.property.name)) return;
        if (!path.get('object').matchesPattern('process.env')) return;
        if (path.parentPath.isAssignmentExpression({ left: node })) return;
        path.replaceWith(t.stringLiteral(values[node.property.name]));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [buildSettings],
    overrides: [{ test: (file) => !!file && libraryLateImports.test(file), plugins: [importAsRequire] }],
    // Metro splits screens off at import(); jest runs CommonJS, where import() becomes a deferred require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
