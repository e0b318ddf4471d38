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
// react-native-web's style sheet checks styles only in development: production gets a stand-in checker.
const styleValidateOff = path.join(__dirname, 'src/platform/style_validate_off.ts');
const inStyleSheet = `${path.sep}react-native-web${path.sep}dist${path.sep}exports${path.sep}StyleSheet${path.sep}`;
// In the browser, what the app and its libraries (react-native-web's views too) take as StyleSheet
// compiles each style when it is first read: lazy_style_sheet.ts, over react-native-web's own.
const lazyStyleSheet = path.join(__dirname, 'src/platform/lazy_style_sheet.ts');
const webStyleSheet = `${inStyleSheet}index.js`;
const takesLazyStyleSheet = (origin) => origin !== lazyStyleSheet && !origin.includes(inStyleSheet);
// The object-storage library's packages name their phone forms only for their ES builds (the package
// field "module"), which the phone's resolution would pass by for the node build; and the phone has no
// DOMParser, so its XML is read by the library's own parser.
const storageLibrary = /^@(aws-sdk|smithy|aws-crypto)\//;
const storageMainFields = ['react-native', 'browser', 'module', 'main'];
const inXmlBuilder = `${path.sep}@aws-sdk${path.sep}xml-builder${path.sep}dist-es${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    !context.dev &&
    moduleName === './SQLiteDevToolsClient' &&
    context.originModulePath.includes(inExpoSqlite)
  ) {
    return { type: 'sourceFile', filePath: sqliteDevToolsOff };
  }
  if (platform === 'web' && /StyleSheet$/.test(moduleName) && takesLazyStyleSheet(context.originModulePath)) {
    const resolved = context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath.endsWith(webStyleSheet)
      ? { type: 'sourceFile', filePath: lazyStyleSheet }
      : resolved;
  }
  if (!context.dev && moduleName === './validate' && context.originModulePath.includes(inStyleSheet)) {
    return { type: 'sourceFile', filePath: styleValidateOff };
  }
  if (
    platform !== 'web' &&
    moduleName === './xml-parser' &&
    context.originModulePath.includes(inXmlBuilder)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(path.dirname(context.originModulePath), 'xml-parser.js'),
    };
  }
  if (platform !== 'web' && storageLibrary.test(moduleName)) {
    return context.resolveRequest({ ...context, mainFields: storageMainFields }, moduleName, platform);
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
