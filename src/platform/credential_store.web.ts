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

// Why this page cannot keep protected values, or null when it can.
function unavailable(): Error | null {
  if (isInsecurePage()) return new Error(INSECURE_PAGE_TEXT);
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    return new Error('No protected storage here (needs IndexedDB and WebCrypto on https)');
  }
  return null;
}

function openDb(): Promise<IDBDatabase> {
  const cannot = unavailable();
  if (cannot) return Promise.reject(cannot);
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
    if (!(await sealedNames()).has(name)) return null;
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
    // listed first: a value may be listed and missing, never stored and unlisted
    await sealedNames();
    listNames([name], []);
    await promised((await store(SECRETS, 'readwrite')).put(sealed, name));
  },
  async removeSecret(name) {
    await promised((await store(SECRETS, 'readwrite')).delete(name));
    listNames([], [name]);
  },
};

export const CredentialStore: CredentialStoreModule = queuedCredentialStore(browser);

// The names that hold a sealed value are listed (names only) in the page's synchronous storage, so the
// start, which first asks for the saved login, need not wait for IndexedDB when nothing is saved. With
// no list yet (a first start, or values stored before the list existed) the database's own keys make
// it; a browser that never had the database has nothing to list.
const NAMES = 'credential-store.names';

function listed(): Set<string> | null {
  try {
    const text = localStorage.getItem(NAMES);
    const names: unknown = text === null ? null : JSON.parse(text);
    return Array.isArray(names) ? new Set(names.map(String)) : null;
  } catch {
    return null;
  }
}

// Read, changed and written at once, so what another tab listed meanwhile stays listed.
function listNames(added: readonly string[], removed: readonly string[]): Set<string> {
  const names = listed() ?? new Set<string>();
  for (const name of added) names.add(name);
  for (const name of removed) names.delete(name);
  try {
    localStorage.setItem(NAMES, JSON.stringify([...names]));
  } catch {
    // no synchronous storage: every read asks the database
  }
  return names;
}

// The page's own early script (public/page_start.js) may have asked already, before this code loaded.
type EarlyQuestion = { __credentialStoreDatabases?: Promise<IDBDatabaseInfo[]> };

function listDatabases(): Promise<IDBDatabaseInfo[]> {
  const page = globalThis as EarlyQuestion;
  const asked = page.__credentialStoreDatabases;
  delete page.__credentialStoreDatabases;
  return asked ?? indexedDB.databases();
}

async function databaseExists(): Promise<boolean> {
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    return (await listDatabases()).some((db) => db.name === DB_NAME);
  } catch {
    return true;
  }
}

let building: Promise<Set<string>> | null = null;

async function sealedNames(): Promise<Set<string>> {
  const cannot = unavailable();
  if (cannot) throw cannot;
  const known = listed();
  if (known) return known;
  building ??= (async () => {
    if (!(await databaseExists())) return listNames([], []);
    const keys = await promised((await store(SECRETS, 'readonly')).getAllKeys());
    return listNames(keys.map(String), []);
  })().finally(() => {
    building = null;
  });
  return building;
}

// The saved login is the first thing the app reads: its answer is sought while the app's code still loads.
sealedNames()
  .then((names) => (names.size > 0 ? openDb() : null))
  .catch(() => undefined);
