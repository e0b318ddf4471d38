// A small store of secrets (passwords, session records) kept out of plain files: the phone's keystore
// through expo-secure-store; in the browser values encrypted with a non-extractable key (weaker: see
// README, "Web build"); in tests an in-memory fake (credential_store.testing.ts).
// Names are letters, digits, ".", "-" and "_". Operations complete in the order they are issued.
import type { Installable } from './installable';

export interface CredentialStoreApi {
  // The stored value, or null when there is none (or it can no longer be read).
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  // Completes also when nothing was stored under the name.
  removeSecret(name: string): Promise<void>;
}

export type CredentialStoreModule = Installable<CredentialStoreApi>;

export declare const CredentialStore: CredentialStoreModule;
