// Every test file starts with a fresh in-memory SQLite (better-sqlite3) and an empty credential store,
// installed before any app module loads.
import { installTestCredentialStore } from './src/platform/credential_store.testing';
import { installTestSqlite } from './src/platform/sqlite_plugin.testing';

installTestSqlite();
installTestCredentialStore();
