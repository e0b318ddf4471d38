/*
 * Keeps secrets in a Map that the test can also read and change directly, seeded from an optional
 * record.
 */
import type { CredentialStoreApi } from './credential_store';

export type FakeCredentialStore = CredentialStoreApi & {
  /** what is stored, for the test to look at */
  values: Map<string, string>;
};

// In-memory stand-in: CredentialStore.installFake(fakeCredentialStore()).
export function fakeCredentialStore(initial: Record<string, string> = {}): FakeCredentialStore {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // Only a missing name gives null; a stored empty string comes back as ''.
    getSecret: async (name) => values.get(name) ?? null,
    setSecret: async (name, value) => {
      values.set(name, String(value));
    },
    removeSecret: async (name) => {
      values.delete(name);
    },
  };
}
