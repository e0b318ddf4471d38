import type { CredentialStoreApi } from './credential_store';
import { overrideSlot } from './override_slot';
import { serialQueue } from './serial_queue';

// Where a test installs its own store in place of the platform's.
export const credentialOverride = overrideSlot<CredentialStoreApi>('credential_store');

// The exported store: the installed stand-in when there is one, else the platform's, one call at a time.
export function credentialStoreOver(platform: CredentialStoreApi): CredentialStoreApi {
  const queue = serialQueue();
  const backend = () => credentialOverride.get() ?? platform;
  return {
    getSecret: (name) => queue(() => backend().getSecret(name)),
    setSecret: (name, value) => queue(() => backend().setSecret(name, value)),
    removeSecret: (name) => queue(() => backend().removeSecret(name)),
  };
}
