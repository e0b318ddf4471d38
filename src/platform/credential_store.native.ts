import * as SecureStore from 'expo-secure-store';

import type { CredentialStoreApi } from './credential_store';
import { credentialStoreOver } from './credential_store_override';

// Android keeps the values encrypted with a key in the Android Keystore; iOS in the keychain.
export const CredentialStore: CredentialStoreApi = credentialStoreOver({
  getSecret: (name) => SecureStore.getItemAsync(name),
  setSecret: (name, value) => SecureStore.setItemAsync(name, value),
  removeSecret: (name) => SecureStore.deleteItemAsync(name),
});
