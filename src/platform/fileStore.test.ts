/*
 * Runs the device file store against an in-memory disk and real AES-GCM, so sealing, tampering and
 * key loss behave as they would with true cryptography. Each test builds its store around a fresh
 * secure store, which holds the key, while the sealed bytes land in the shared `disk` map. The
 * tests then reach into `disk`, `room` or the secure store's entries to cause a failure, and check
 * both the answer and what is left behind. Since `disk` and `room` outlive a test, they are reset
 * before each one.
 */
import { disk, resetDisk, room } from '../testing/fakeFileSystem';
import { memorySecureStore } from '../testing/memorySecureStore';
import { StorageFullError } from './fileStoreBase';

// The device's disk and AES, in memory: real AES-GCM from Node, files as a map of paths.
jest.mock('expo-file-system', () => jest.requireActual('../testing/fakeFileSystem').expoFileSystem);

jest.mock('expo-crypto', () => {
  const { createCipheriv, createDecipheriv, randomBytes } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  class AESEncryptionKey {
    raw: Buffer;
    constructor(raw: Buffer) {
      this.raw = raw;
    }
    static async generate() {
      return new AESEncryptionKey(randomBytes(32));
    }
    static async import(text: string) {
      return new AESEncryptionKey(Buffer.from(text, 'base64'));
    }
    async encoded() {
      return this.raw.toString('base64');
    }
  }
  class AESSealedData {
    bytes: Uint8Array;
    constructor(bytes: Uint8Array) {
      this.bytes = bytes;
    }
    static fromCombined(bytes: Uint8Array) {
      return new AESSealedData(bytes);
    }
    async combined() {
      return this.bytes;
    }
  }
  // Absent additional data becomes an empty buffer, so sealing and opening authenticate the same
  // thing when no name is passed.
  const extra = (options: { additionalData?: Uint8Array }) => Buffer.from(options.additionalData ?? []);
  return {
    AESEncryptionKey,
    AESSealedData,
    aesEncryptAsync: async (plain: Uint8Array, key: AESEncryptionKey, options: { additionalData?: Uint8Array }) => {
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', key.raw, iv).setAAD(extra(options));
      const body = Buffer.concat([cipher.update(plain), cipher.final()]);
      // Nonce, ciphertext and tag are joined in that order, and decryption slices by it: the
      // 40-byte report becomes 12 + 40 + 16 = 68 bytes.
      return new AESSealedData(new Uint8Array(Buffer.concat([iv, body, cipher.getAuthTag()])));
    },
    aesDecryptAsync: async (sealed: AESSealedData, key: AESEncryptionKey, options: { additionalData?: Uint8Array }) => {
      const all = Buffer.from(sealed.bytes);
      const decipher = createDecipheriv('aes-256-gcm', key.raw, all.subarray(0, 12)).setAAD(extra(options));
      decipher.setAuthTag(all.subarray(all.length - 16));
      // `final()` throws when the tag does not match the key, the bytes or the additional data;
      // the store's read turns that into null and a deletion.
      return new Uint8Array(Buffer.concat([decipher.update(all.subarray(12, all.length - 16)), decipher.final()]));
    },
  };
});

const { createDeviceFileStore } = jest.requireActual<typeof import('./fileStore')>('./fileStore');

const report = new TextEncoder().encode('%PDF-1.4 the findings of the examination');

beforeEach(resetDisk);

it('keeps the file sealed in private storage under a key of the secure store, and reads it back', async () => {
  const secure = memorySecureStore();
  const files = createDeviceFileStore(secure);
  await files.write('report.9001', report);
  const [[path, stored]] = [...disk.entries()] as [[string, Uint8Array]];
  expect(path).toBe('file:///data/app/kept/report.9001');
  expect(Buffer.from(stored).includes(Buffer.from('findings'))).toBe(false);
  // A 32-byte key in base64 is 43 characters and one `=`.
  expect(secure.entries.get('fileStore.key')).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  await expect(files.read('report.9001')).resolves.toEqual(report);
});

it.each([
  ['the key is gone (the secure store erased at logout)', (secure: ReturnType<typeof memorySecureStore>) => secure.entries.clear()],
  [
    'the file was moved under another name',
    () => disk.set('file:///data/app/kept/report.9002', disk.get('file:///data/app/kept/report.9001')!),
  ],
  [
    // Flipped, not set: a sealed byte is random and may already hold any value.
    'the file was altered',
    () => {
      const sealed = disk.get('file:///data/app/kept/report.9001')!;
      // Byte 20 lies past the 12-byte nonce, inside the ciphertext, so only the tag check can
      // notice the change.
      sealed[20] = sealed[20]! ^ 0xff;
    },
  ],
])('a file cannot be read when %s, and is deleted', async (_case, spoil) => {
  const secure = memorySecureStore();
  const files = createDeviceFileStore(secure);
  await files.write('report.9001', report);
  spoil(secure);
  // Only the moved case creates report.9002; there the original still exists and would open
  // normally, so the copy is the one to read.
  const name = disk.has('file:///data/app/kept/report.9002') ? 'report.9002' : 'report.9001';
  await expect(files.read(name)).resolves.toBeNull();
  expect(disk.has(`file:///data/app/kept/${name}`)).toBe(false);
});

it('a full device keeps nothing: refused before writing, or a write cut short is removed', async () => {
  const files = createDeviceFileStore(memorySecureStore());
  // The 40 bytes plus the 5 MiB spare exceed 1000, so the store throws before it seals anything or
  // makes a key.
  room.free = 1000;
  await expect(files.write('report.9001', report)).rejects.toBeInstanceOf(StorageFullError);
  // With 1 GiB free the space check passes, which lets the failure come from the write itself and
  // exercises the clean-up.
  room.free = 1024 * 1024 * 1024;
  room.failWrites = true;
  await expect(files.write('report.9001', report)).rejects.toBeInstanceOf(StorageFullError);
  expect(disk.size).toBe(0);
});

it('removeAll takes the files and their key; names that are not its own are refused', async () => {
  const secure = memorySecureStore();
  const files = createDeviceFileStore(secure);
  await files.write('report.9001', report);
  await files.removeAll();
  expect(disk.size).toBe(0);
  expect(secure.entries.has('fileStore.key')).toBe(false);
  // The slash fails the name pattern, so the write rejects before a path is built.
  await expect(files.write('../userData', report)).rejects.toThrow('Not a name of a kept file');
});
