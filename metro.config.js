const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its SQLite engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// expo-sqlite's entry pulls in its dev-tools client, and with it expo's dev-tools client, which only the
// development build uses: a production build gets a stand-in that registers nothing.
const sqliteDevToolsOff = path.join(__dirname, 'src/platform/expo_sqlite_devtools_off.ts');
const inExpoSqlite = `${path.sep}node_modules${path.sep}expo-sqlite${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    !context.dev &&
    moduleName === './SQLiteDevToolsClient' &&
    context.originModulePath.includes(inExpoSqlite)
  ) {
    return { type: 'sourceFile', filePath: sqliteDevToolsOff };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The app's settings (app.config.js, from VIRELO_* variables) are written into the bundle as it is
// transformed, so a transform cached under one set of settings must never serve a build with another.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('VIRELO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
