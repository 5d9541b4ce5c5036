// Web: values sealed with AES-GCM under a non-extractable key that never leaves IndexedDB; only
// ciphertext and IV are stored. The key lives as long as what it seals: removeAll deletes it with
// the records, and the next write makes a new one.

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

/** Bytes kept sealed under names. */
export interface SealedBytes {
  /** The bytes, or null when there are none, or none that can be read (those are deleted). */
  read(name: string): Promise<Uint8Array<ArrayBuffer> | null>;
  write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  remove(name: string): Promise<void>;
  /** Deletes every value and the key: nothing written before can be read again, even put back. */
  removeAll(): Promise<void>;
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

async function unseal(subtle: SubtleCrypto, key: CryptoKey, name: string, record: SealedRecord): Promise<Uint8Array<ArrayBuffer> | null> {
  try {
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: new TextEncoder().encode(name) },
      key,
      record.data,
    );
    return new Uint8Array(plain);
  } catch {
    return null;
  }
}

/** Sealed bytes over a vault; without WebCrypto or a vault (an insecure origin) nothing can have been stored. */
export function createSealedBytes(crypto: Crypto | undefined, openVault: () => Promise<Vault>): SealedBytes {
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
    async write(name, bytes) {
      if (usable === undefined) {
        throw new Error('Sealed storage needs WebCrypto (an https or localhost origin)');
      }
      const iv = usable.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await usable.subtle.encrypt(
        // The name is bound in, so a sealed value cannot be moved under another name.
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        await keyForWriting(usable.subtle),
        bytes,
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

/** The vault kept in the IndexedDB database `database`, or a failure where there is no IndexedDB. */
export function indexedDbVault(database: string): () => Promise<Vault> {
  if (typeof indexedDB === 'undefined') return () => Promise.reject(new Error('IndexedDB is not available'));
  return async () => {
    const opening = indexedDB.open(database, 1);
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
  };
}

export const webCrypto: Crypto | undefined = typeof globalThis.crypto === 'undefined' ? undefined : globalThis.crypto;
