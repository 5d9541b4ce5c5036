import { serialisedFiles, StorageFullError, type FileStore } from './fileStoreBase';
import { createSealedBytes, indexedDbVault, webCrypto, type Vault } from './sealedVault.web';

export { StorageFullError, type FileStore } from './fileStoreBase';

// Web: each file sealed with AES-GCM in IndexedDB (which holds files of many megabytes, where the
// secure store's values are small), in a database of its own under its own key; removeAll deletes
// the key with the files.

const isQuotaError = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'QuotaExceededError';

export function createWebFileStore(crypto: Crypto | undefined, openVault: () => Promise<Vault>): FileStore {
  const sealed = createSealedBytes(crypto, openVault);
  return {
    async write(name, bytes) {
      try {
        await sealed.write(name, new Uint8Array(bytes));
      } catch (error) {
        // A put that fails leaves nothing: IndexedDB aborts the whole transaction.
        throw isQuotaError(error) ? new StorageFullError() : error;
      }
    },
    read: (name) => sealed.read(name),
    remove: (name) => sealed.remove(name),
    removeAll: () => sealed.removeAll(),
  };
}

export const fileStore: FileStore = serialisedFiles(createWebFileStore(webCrypto, indexedDbVault('orvessa-kept-files')));
