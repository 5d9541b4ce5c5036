import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { serialisedFiles, StorageFullError, type FileStore } from './fileStoreBase';
import { secureStorage, type SecureStore } from './secureStorage';

export { StorageFullError, type FileStore } from './fileStoreBase';

// Android: each file in the app's private storage, sealed with AES-GCM under a key held in the
// secure store (the Keystore). The secure store's erasure at logout takes the key, so a file left
// behind by a failed deletion can never be read again.

const KEY_NAME = 'fileStore.key';
const FOLDER = 'kept';
// Room left on the device after a write, for the system and the app's own work.
const SPARE_BYTES = 5 * 1024 * 1024;

const encoder = new TextEncoder();
const isNoSpace = (error: unknown) => /ENOSPC|no space|not enough space|disk full/i.test(String(error));
// Names are the app's own ("report.9001"); anything else is refused rather than made into a path.
const SAFE_NAME = /^[A-Za-z0-9._-]{1,100}$/;

export function createDeviceFileStore(secure: SecureStore): FileStore {
  const folder = () => new Directory(Paths.document, FOLDER);
  const fileOf = (name: string) => {
    if (!SAFE_NAME.test(name) || name.startsWith('.')) throw new Error('Not a name of a kept file');
    return new File(folder(), name);
  };

  async function key(create: boolean): Promise<AESEncryptionKey | null> {
    const stored = await secure.read(KEY_NAME);
    if (stored !== null) return AESEncryptionKey.import(stored, 'base64');
    if (!create) return null;
    const fresh = await AESEncryptionKey.generate();
    await secure.write(KEY_NAME, await fresh.encoded('base64'));
    return fresh;
  }

  return {
    async write(name, bytes) {
      const file = fileOf(name);
      if (bytes.length + SPARE_BYTES > Paths.availableDiskSpace) throw new StorageFullError();
      // The name is bound in, so a sealed file cannot be moved under another name.
      const sealed = await aesEncryptAsync(bytes, (await key(true))!, { additionalData: encoder.encode(name) });
      try {
        const place = folder();
        if (!place.exists) place.create({ intermediates: true, idempotent: true });
        file.write(await sealed.combined());
      } catch (error) {
        // Nothing half-written stays behind.
        if (file.exists) file.delete();
        throw isNoSpace(error) ? new StorageFullError() : error;
      }
    },
    async read(name) {
      const file = fileOf(name);
      if (!file.exists) return null;
      try {
        const sealedKey = await key(false);
        if (sealedKey === null) throw new Error('no key');
        const sealed = AESSealedData.fromCombined(await file.bytes());
        return await aesDecryptAsync(sealed, sealedKey, { output: 'bytes', additionalData: encoder.encode(name) });
      } catch {
        // Sealed under a key no longer held, or altered: it can never be read again.
        file.delete();
        return null;
      }
    },
    async remove(name) {
      const file = fileOf(name);
      if (file.exists) file.delete();
    },
    async removeAll() {
      const place = folder();
      if (place.exists) place.delete();
      await secure.remove(KEY_NAME);
    },
  };
}

export const fileStore: FileStore = serialisedFiles(createDeviceFileStore(secureStorage));
