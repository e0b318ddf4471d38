// Settings come from app.json `extra`, overridden by the environment at build time.
module.exports = ({ config }) => {
  const extra = { ...config.extra };
  const env = {
    host: 'VIRELO_HOST',
    liveHost: 'VIRELO_LIVE_HOST',
    crashReportAndroidAppId: 'VIRELO_CRASH_ANDROID_APP_ID',
    crashReportIosAppId: 'VIRELO_CRASH_IOS_APP_ID',
    otaDeploymentKey: 'VIRELO_OTA_DEPLOYMENT_KEY',
  };
  for (const [key, name] of Object.entries(env)) {
    if (process.env[name] !== undefined) extra[key] = process.env[name];
  }
  return { ...config, extra };
};
