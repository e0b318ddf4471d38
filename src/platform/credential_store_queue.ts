import type { CredentialStoreApi, CredentialStoreModule } from './credential_store';
import { installable } from './installable';
import { serialQueue } from './serial_queue';

// The exported store over a form: one call at a time, to the installed fake when there is one.
export function queuedCredentialStore(platform: CredentialStoreApi): CredentialStoreModule {
  const queue = serialQueue();
  const backend = installable('credential_store', platform);
  return {
    getSecret: (name) => queue(() => backend.getSecret(name)),
    setSecret: (name, value) => queue(() => backend.setSecret(name, value)),
    removeSecret: (name) => queue(() => backend.removeSecret(name)),
    installFake: (fake) => backend.installFake(fake),
  };
}
