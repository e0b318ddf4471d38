const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its SQLite engine as a wasm asset.
config.resolver.assetExts.push('wasm');

// The app's settings (app.config.js, from VIRELO_* variables) are written into the bundle as it is
// transformed, so a transform cached under one set of settings must never serve a build with another.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('VIRELO_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha256').update(settings).digest('hex')}`;

module.exports = config;
