import type { CredentialStoreApi } from './credential_store';
import { credentialOverride } from './credential_store_override';

// In-memory stand-in; the returned map lets a test look at what was stored.
export function installTestCredentialStore(initial: Record<string, string> = {}): Map<string, string> {
  const values = new Map(Object.entries(initial));
  const store: CredentialStoreApi = {
    getSecret: async (name) => values.get(name) ?? null,
    setSecret: async (name, value) => {
      values.set(name, String(value));
    },
    removeSecret: async (name) => {
      values.delete(name);
    },
  };
  credentialOverride.set(store);
  return values;
}
