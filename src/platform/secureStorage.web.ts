import { serialised, type SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

// Web: each value is sealed with AES-GCM under a non-extractable key that never leaves IndexedDB;
// only ciphertext and IV are stored, so the session is never kept in clear text. The key lives as
// long as the session: removeAll deletes it with the records, and the next write makes a new one.

/** One sealed value. */
export interface SealedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed values are kept. */
export interface Vault {
  /** The stored key, if any. */
  key(): Promise<CryptoKey | undefined>;
  /** The stored key; when there is none, `candidate` is stored and returned, in one step. */
  keyOr(candidate: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<unknown>;
  put(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
  /** Deletes the key and every record, in one step. */
  clear(): Promise<void>;
}

const IV_BYTES = 12;

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  // Tag checks rather than instanceof: the buffers may come from another realm.
  return (
    Object.prototype.toString.call(iv) === '[object Uint8Array]' &&
    (iv as Uint8Array<ArrayBuffer>).length === IV_BYTES &&
    Object.prototype.toString.call(data) === '[object ArrayBuffer]'
  );
}

async function unseal(subtle: SubtleCrypto, key: CryptoKey, name: string, record: SealedRecord): Promise<string | null> {
  try {
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: new TextEncoder().encode(name) },
      key,
      record.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

/** A store over a vault; without WebCrypto or a vault (an insecure origin) nothing can have been stored. */
export function createSealedStore(crypto: Crypto | undefined, openVault: () => Promise<Vault>): SecureStore {
  let vault: Promise<Vault> | undefined;
  // `subtle` is missing on insecure origins even though the types say otherwise.
  const usable = crypto !== undefined && typeof crypto.subtle === 'object' ? crypto : undefined;

  function theVault(): Promise<Vault> {
    vault ??= openVault().catch((error: unknown) => {
      vault = undefined;
      throw error;
    });
    return vault;
  }

  // The key is looked up for every use, never kept in memory: after a logout in another tab this
  // one must neither seal under the deleted key nor drop values sealed under the new one.
  async function keyForWriting(subtle: SubtleCrypto): Promise<CryptoKey> {
    const store = await theVault();
    const stored = await store.key();
    if (stored !== undefined) return stored;
    return store.keyOr(await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
  }

  return {
    async read(name) {
      if (usable === undefined) return null;
      const store = await theVault();
      // Side by side: the restore at a cold start waits on both.
      const [stored, sealedKey] = await Promise.all([store.get(name), store.key()]);
      if (stored === undefined) return null;
      const value = isSealedRecord(stored) && sealedKey !== undefined ? await unseal(usable.subtle, sealedKey, name, stored) : null;
      // Sealed under a key this browser no longer holds, or altered: it can never be read again.
      if (value === null) await store.delete(name);
      return value;
    },
    async write(name, value) {
      if (usable === undefined) {
        throw new Error('Secure storage needs WebCrypto (an https or localhost origin)');
      }
      const iv = usable.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await usable.subtle.encrypt(
        // The name is bound in, so a sealed value cannot be moved under another name.
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        await keyForWriting(usable.subtle),
        new TextEncoder().encode(value),
      );
      await (await theVault()).put(name, { iv, data });
    },
    async remove(name) {
      if (usable === undefined) return;
      await (await theVault()).delete(name);
    },
    async removeAll() {
      if (usable === undefined) return;
      await (await theVault()).clear();
    },
  };
}

const DATABASE = 'orvessa-secure-storage';
const KEYS = 'keys';
const RECORDS = 'records';
const KEY_NAME = 'session-key';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

async function openIndexedDbVault(): Promise<Vault> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore(KEYS);
    opening.result.createObjectStore(RECORDS);
  };
  const db = await settle(opening);
  return {
    async key() {
      const stored = await settle(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(KEY_NAME));
      return stored instanceof CryptoKey ? stored : undefined;
    },
    keyOr(candidate) {
      // Read and write in one transaction, so two tabs starting together agree on one key.
      return new Promise((resolve, reject) => {
        const transaction = db.transaction(KEYS, 'readwrite');
        const keys = transaction.objectStore(KEYS);
        let chosen = candidate;
        const lookup = keys.get(KEY_NAME);
        lookup.onsuccess = () => {
          if (lookup.result instanceof CryptoKey) chosen = lookup.result;
          else keys.put(candidate, KEY_NAME);
        };
        committed(transaction).then(() => resolve(chosen), reject);
      });
    },
    get: (name) => settle(db.transaction(RECORDS, 'readonly').objectStore(RECORDS).get(name)),
    async put(name, record) {
      const transaction = db.transaction(RECORDS, 'readwrite');
      transaction.objectStore(RECORDS).put(record, name);
      await committed(transaction);
    },
    async delete(name) {
      const transaction = db.transaction(RECORDS, 'readwrite');
      transaction.objectStore(RECORDS).delete(name);
      await committed(transaction);
    },
    async clear() {
      const transaction = db.transaction([KEYS, RECORDS], 'readwrite');
      transaction.objectStore(KEYS).clear();
      transaction.objectStore(RECORDS).clear();
      await committed(transaction);
    },
  };
}

export const secureStorage: SecureStore = serialised(
  createSealedStore(
    typeof globalThis.crypto === 'undefined' ? undefined : globalThis.crypto,
    typeof indexedDB === 'undefined' ? () => Promise.reject(new Error('IndexedDB is not available')) : openIndexedDbVault,
  ),
);
