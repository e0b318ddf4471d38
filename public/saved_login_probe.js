// The saved-login store asks first whether its database exists at all, which in a fresh browser
// waits for IndexedDB to start: asked here, before the app's code has loaded, when its list of
// saved names (credential_store.web.ts) cannot answer.
try {
  if (localStorage.getItem('credential-store.names') === null && indexedDB.databases) {
    const asked = indexedDB.databases();
    // a refusal is the app's to handle when it takes the answer
    asked.catch(function () {});
    window.__credentialStoreDatabases = asked;
  }
} catch (_e) {
  // no storage (a private window): the app asks itself
}
