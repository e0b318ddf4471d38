// Settings come from app.json `extra`, overridden by the environment at build time.
module.exports = ({ config }) => {
  const extra = { ...config.extra };
  const env = {
    host: 'VIRELO_HOST',
    liveHost: 'VIRELO_LIVE_HOST',
    liveScheme: 'VIRELO_LIVE_SCHEME',
    crashReportAndroidAppId: 'VIRELO_CRASH_ANDROID_APP_ID',
    crashReportIosAppId: 'VIRELO_CRASH_IOS_APP_ID',
    otaDeploymentKey: 'VIRELO_OTA_DEPLOYMENT_KEY',
    otaCodeSigningCertificate: 'VIRELO_OTA_CERT',
    otaCodeSigningKeyId: 'VIRELO_OTA_CERT_KEYID',
    otaUpdateUrl: 'VIRELO_OTA_URL',
    devRoutes: 'VIRELO_DEV_ROUTES',
    ossPort: 'VIRELO_OSS_PORT',
  };
  // The object store's key pair (VIRELO_OSS_ACCESS_KEY_ID, VIRELO_OSS_ACCESS_KEY_SECRET) is given to the
  // build, never kept in the repository, and stays out of `extra`: the web page's manifest holds all of
  // `extra`. babel.config.js writes the pair into the bundles that may carry it.
  for (const [key, name] of Object.entries(env)) {
    if (process.env[name] !== undefined) extra[key] = process.env[name];
  }
  // Over-the-air updates are applied only when their signature checks out against our certificate;
  // without a certificate they stay switched off, so no unsigned code can ever run.
  const updates = { ...config.updates };
  if (extra.otaUpdateUrl) updates.url = extra.otaUpdateUrl;
  // The deployment key picks which line of updates this build follows.
  if (extra.otaDeploymentKey) {
    updates.requestHeaders = { ...updates.requestHeaders, 'expo-channel-name': extra.otaDeploymentKey };
  }
  if (extra.otaCodeSigningCertificate) {
    updates.codeSigningCertificate = extra.otaCodeSigningCertificate;
    updates.codeSigningMetadata = { keyid: extra.otaCodeSigningKeyId || 'main', alg: 'rsa-v1_5-sha256' };
  } else {
    updates.enabled = false;
  }
  // The web build has no android section; the installer check reads the build number from here.
  extra.buildNumber = String(config.android?.versionCode ?? '');
  return { ...config, extra, updates };
};
