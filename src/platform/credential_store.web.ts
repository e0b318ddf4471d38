import type { CredentialStoreApi, CredentialStoreModule } from './credential_store';
import { queuedCredentialStore } from './credential_store_queue';
import { INSECURE_PAGE_TEXT, isInsecurePage } from './secure_page';

// Each value is sealed with AES-GCM under one non-extractable key generated in this browser; key and
// ciphertexts live in IndexedDB. Script running in the page can still use the key, so this only keeps
// the values out of plain storage and off the disk in the clear.
const DB_NAME = 'credential-store';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const utf8 = new TextEncoder();

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (isInsecurePage()) return Promise.reject(new Error(INSECURE_PAGE_TEXT));
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    return Promise.reject(new Error('No protected storage here (needs IndexedDB and WebCrypto on https)'));
  }
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Cannot open IndexedDB'));
  }).catch((error) => {
    dbPromise = null;
    throw error;
  });
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDb()).transaction(name, mode).objectStore(name);
}

let keyPromise: Promise<CryptoKey> | null = null;

function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await promised<CryptoKey | undefined>((await store(KEYS, 'readonly')).get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await promised((await store(KEYS, 'readwrite')).add(key, KEY_ID));
      return key;
    } catch (error) {
      // Another tab stored its key first: use that one.
      const winner = await promised<CryptoKey | undefined>((await store(KEYS, 'readonly')).get(KEY_ID));
      if (winner) return winner;
      throw error;
    }
  })().catch((error) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

const browser: CredentialStoreApi = {
  async getSecret(name) {
    const sealed = await promised<SealedValue | undefined>((await store(SECRETS, 'readonly')).get(name));
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: utf8.encode(name) },
        await sealingKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a lost key or altered: as good as absent.
      return null;
    }
  },
  async setSecret(name, value) {
    const key = await sealingKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(name) },
      key,
      utf8.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await promised((await store(SECRETS, 'readwrite')).put(sealed, name));
  },
  async removeSecret(name) {
    await promised((await store(SECRETS, 'readwrite')).delete(name));
  },
};

export const CredentialStore: CredentialStoreModule = queuedCredentialStore(browser);

// The saved login is the first thing the app reads: the database opens while the app's code still loads.
openDb().catch(() => undefined);
