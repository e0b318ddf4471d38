/*
 * Works out the browser's network kind from its online flag and, where there is one, its
 * connection object. Events only prompt a new reading through `kindNow`; their own content is not
 * used.
 */
import type { NetworkKind, NetworkTypeForm, NetworkTypeModule } from './network_type';
import { installable } from './installable';

type Connection = EventTarget & { type?: string };

function connection(): Connection | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: Connection }).connection;
}

// Most desktop browsers do not say which network they are on.
function kindNow(): NetworkKind {
  // Checked first, so that being offline wins over whatever type the connection object still
  // gives.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  return connection()?.type ?? 'unknown';
}

const browser: NetworkTypeForm = {
  async getType() {
    return kindNow();
  },
  addChangeListener(listener) {
    // One switch of network may fire several of these events, so the listener can get the same
    // kind twice.
    const notify = () => listener(kindNow());
    const c = connection();
    c?.addEventListener('change', notify);
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      c?.removeEventListener('change', notify);
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};

export const NetworkType: NetworkTypeModule = installable('network_type', browser);
