// Every test file starts with a fresh in-memory SQLite (better-sqlite3), an empty credential store and
// the demo object store's key pair, installed before any app module loads; the gesture library brings
// its own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';
import { DEMO_OBJECT_STORE_KEYS } from './demo-server/src/object_store';
import { AppGlobals } from './src/core/storage/app_globals';
import { CredentialStore } from './src/platform/credential_store';
import { fakeCredentialStore } from './src/platform/credential_store.testing';
import { SqlitePlugin } from './src/platform/sqlite_plugin';
import { testSqlitePlugin } from './src/platform/sqlite_plugin.testing';

SqlitePlugin.installFake(testSqlitePlugin());
CredentialStore.installFake(fakeCredentialStore());
AppGlobals.settings.objectStorageAccessKeyId = DEMO_OBJECT_STORE_KEYS.accessKeyId;
AppGlobals.settings.objectStorageAccessKeySecret = DEMO_OBJECT_STORE_KEYS.secretAccessKey;
// the storage library warns about the node version on its first client
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';
// the tests' clean-up is in jest.after_env.ts
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
