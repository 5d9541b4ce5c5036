import { createSealedBytes, indexedDbVault, webCrypto, type Vault } from './sealedVault.web';
import { serialised, type SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';
export type { SealedRecord, Vault } from './sealedVault.web';

// Web: each value is sealed with AES-GCM under a non-extractable key that never leaves IndexedDB,
// so the session is never kept in clear text; removeAll deletes the key with the records.

/** A text store over a vault; without WebCrypto or a vault (an insecure origin) nothing can have been stored. */
export function createSealedStore(crypto: Crypto | undefined, openVault: () => Promise<Vault>): SecureStore {
  const sealed = createSealedBytes(crypto, openVault);
  return {
    async read(name) {
      const bytes = await sealed.read(name);
      if (bytes === null) return null;
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        await sealed.remove(name);
        return null;
      }
    },
    write: (name, value) => sealed.write(name, new TextEncoder().encode(value)),
    remove: (name) => sealed.remove(name),
    removeAll: () => sealed.removeAll(),
  };
}

export const secureStorage: SecureStore = serialised(createSealedStore(webCrypto, indexedDbVault('orvessa-secure-storage')));
