// Android 11+ answers "can this address be opened" only for the kinds of address the app declares;
// the installer address may be plain http, so declare both http and https.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['http', 'https'];

function browsable(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function declares(queries, scheme) {
  return (queries.intent ?? []).some((intent) =>
    (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
  );
}

module.exports = function withBrowserQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    for (const scheme of SCHEMES) {
      if (!declares(queries, scheme)) queries.intent = [...(queries.intent ?? []), browsable(scheme)];
    }
    return mod;
  });
};
