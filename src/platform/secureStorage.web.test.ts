/*
 * Runs the sealed text store with Node's real WebCrypto over a vault held in memory, so that
 * sealing and refusal are the work of AES-GCM itself. The tests reach behind the store to the
 * vault's records and key: they copy, alter or move a sealed record, then read through the store.
 * A record that cannot be opened must come back as null.
 */
import { webcrypto } from 'node:crypto';

import { createSealedStore, type SealedRecord, type Vault } from './secureStorage.web';

const crypto = webcrypto as unknown as Crypto;

function memoryVault() {
  const records = new Map<string, unknown>();
  let key: CryptoKey | undefined;
  const vault: Vault = {
    key: async () => key,
    // A key already kept wins over the candidate, as the vault's contract asks.
    keyOr: async (candidate) => (key ??= candidate),
    get: async (name) => records.get(name),
    put: async (name, record) => {
      records.set(name, record);
    },
    delete: async (name) => {
      records.delete(name);
    },
    clear: async () => {
      key = undefined;
      records.clear();
    },
  };
  // The key is handed out through a function because it is reassigned later; a plain property
  // would stay undefined.
  return { vault, records, storedKey: () => key };
}

const session = '{"token":"tok-123","userId":"0100","expiryDate":"2030-01-01T00:00:00.000","refreshToken":"ref-456"}';

it('seals the value under a key that cannot be exported, and reads it back', async () => {
  const { vault, records, storedKey } = memoryVault();
  const store = createSealedStore(crypto, async () => vault);
  await store.write('userData', session);

  const sealed = records.get('userData') as SealedRecord;
  // Latin-1 turns each byte into one character, so a token left in clear would show up here.
  expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('tok-123');
  expect(storedKey()?.extractable).toBe(false);
  await expect(store.read('userData')).resolves.toBe(session);
  // A later run (a new store over the same vault) reads it with the kept key.
  await expect(createSealedStore(crypto, async () => vault).read('userData')).resolves.toBe(session);

  await store.remove('userData');
  await expect(store.read('userData')).resolves.toBeNull();
});

it('removeAll deletes the key with the records: a copy put back cannot be read, and a new key seals the next session', async () => {
  const { vault, records, storedKey } = memoryVault();
  const store = createSealedStore(crypto, async () => vault);
  await store.write('userData', session);
  const copied = records.get('userData');
  const firstKey = storedKey();

  await store.removeAll();
  expect(storedKey()).toBeUndefined();
  expect(records.size).toBe(0);
  // The vault has no key now, so the read gives up without trying to decrypt, and deletes the
  // copy.
  records.set('userData', copied);
  await expect(store.read('userData')).resolves.toBeNull();
  expect(records.has('userData')).toBe(false);

  await store.write('userData', session);
  expect(storedKey()).not.toBe(firstKey);
  await expect(store.read('userData')).resolves.toBe(session);
  // This time a key exists, but not the one that sealed the copy: decryption itself fails.
  records.set('userData', copied);
  await expect(store.read('userData')).resolves.toBeNull();
});

// Flipping the lowest bit of the first byte leaves a well-formed record, which AES-GCM then
// rejects by its authentication tag. The second record has neither IV nor data and fails the shape
// check before any decryption.
it.each<[string, (record: SealedRecord) => unknown]>([
  [
    'an altered ciphertext',
    (record) => ({ iv: record.iv, data: Uint8Array.from(new Uint8Array(record.data), (byte, i) => (i === 0 ? byte ^ 1 : byte)).buffer }),
  ],
  ['a record that is not sealed', () => ({ token: 'tok-123' })],
])('drops %s and answers null', async (_name, spoil) => {
  const { vault, records } = memoryVault();
  const store = createSealedStore(crypto, async () => vault);
  await store.write('userData', session);
  records.set('userData', spoil(records.get('userData') as SealedRecord));

  await expect(store.read('userData')).resolves.toBeNull();
  expect(records.has('userData')).toBe(false);
});

it('does not open a value moved under another name', async () => {
  const { vault, records } = memoryVault();
  const store = createSealedStore(crypto, async () => vault);
  await store.write('other', session);
  // Key, IV and ciphertext all still match; only the name bound in as additional data differs,
  // 'other' when sealed and 'userData' when read.
  records.set('userData', records.get('other'));
  await expect(store.read('userData')).resolves.toBeNull();
});

it('without WebCrypto (an insecure origin) has nothing stored and refuses to store in clear', async () => {
  const { vault, records } = memoryVault();
  // A working vault is passed, so the refusal can come only from the missing WebCrypto.
  const store = createSealedStore(undefined, async () => vault);
  await expect(store.read('userData')).resolves.toBeNull();
  await expect(store.write('userData', session)).rejects.toThrow('WebCrypto');
  await expect(store.remove('userData')).resolves.toBeUndefined();
  expect(records.size).toBe(0);
});
