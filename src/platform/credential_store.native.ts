import * as SecureStore from 'expo-secure-store';

import type { CredentialStoreModule } from './credential_store';
import { queuedCredentialStore } from './credential_store_queue';

// Android keeps the values encrypted with a key in the Android Keystore; iOS in the keychain.
export const CredentialStore: CredentialStoreModule = queuedCredentialStore({
  getSecret: (name) => SecureStore.getItemAsync(name),
  setSecret: (name, value) => SecureStore.setItemAsync(name, value),
  removeSecret: (name) => SecureStore.deleteItemAsync(name),
});
