// Every test file starts with a fresh in-memory SQLite (better-sqlite3) and an empty credential store,
// installed before any app module loads; the gesture library brings its own stand-in for its native module.
import 'react-native-gesture-handler/jestSetup';
import { CredentialStore } from './src/platform/credential_store';
import { fakeCredentialStore } from './src/platform/credential_store.testing';
import { SqlitePlugin } from './src/platform/sqlite_plugin';
import { testSqlitePlugin } from './src/platform/sqlite_plugin.testing';

SqlitePlugin.installFake(testSqlitePlugin());
CredentialStore.installFake(fakeCredentialStore());
