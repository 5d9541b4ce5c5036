import * as ExpoSecureStore from 'expo-secure-store';

import { serialised, type SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

// Android: values encrypted under a key of the Android Keystore.

/** The three calls of the native store this module uses. */
export interface NativeSecureStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** The native store takes values of up to this many bytes each; a longer value is kept in parts. */
export const VALUE_BYTES_LIMIT = 2048;
// What a value kept in parts holds under its own name: this mark and the number of its parts.
const PARTS_MARK = '\u0001parts:';
// The names written, so that removeAll can find them: the native store cannot list its keys.
const INDEX = 'secureStorage.names';

const partName = (name: string, index: number) => `${name}.part${index}`;

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** Cuts a text into pieces of at most `limit` UTF-8 bytes, never inside a character. */
export function splitByBytes(text: string, limit: number): string[] {
  const parts: string[] = [];
  let current = '';
  let bytes = 0;
  for (const character of text) {
    const size = utf8Length(character.codePointAt(0)!);
    if (bytes + size > limit) {
      parts.push(current);
      current = '';
      bytes = 0;
    }
    current += character;
    bytes += size;
  }
  if (current !== '' || parts.length === 0) parts.push(current);
  return parts;
}

function partCount(stored: string | null): number {
  if (stored === null || !stored.startsWith(PARTS_MARK)) return 0;
  const count = Number(stored.slice(PARTS_MARK.length));
  return Number.isSafeInteger(count) && count > 0 ? count : 0;
}

export function createDeviceStore(native: NativeSecureStore): SecureStore {
  let names: Set<string> | undefined;

  async function index(): Promise<Set<string>> {
    if (names !== undefined) return names;
    let listed: unknown = [];
    try {
      listed = JSON.parse((await native.getItemAsync(INDEX)) ?? '[]');
    } catch {
      // An unreadable index lists nothing; the values stay reachable by name.
    }
    names = new Set(Array.isArray(listed) ? listed.filter((name): name is string => typeof name === 'string') : []);
    return names;
  }

  async function saveIndex(next: Set<string>): Promise<void> {
    if (next.size === 0) await native.deleteItemAsync(INDEX);
    else await native.setItemAsync(INDEX, JSON.stringify([...next]));
  }

  async function removeParts(name: string, from: number, stored: string | null): Promise<void> {
    for (let part = from; part < partCount(stored); part += 1) await native.deleteItemAsync(partName(name, part));
  }

  async function removeValue(name: string): Promise<void> {
    const stored = await native.getItemAsync(name);
    await native.deleteItemAsync(name);
    await removeParts(name, 0, stored);
  }

  return {
    async read(name) {
      const stored = await native.getItemAsync(name);
      if (stored === null || !stored.startsWith(PARTS_MARK)) return stored;
      const parts: string[] = [];
      for (let part = 0; part < partCount(stored); part += 1) {
        const value = await native.getItemAsync(partName(name, part));
        if (value === null) {
          // A write that never finished: the value can never be read whole.
          await removeValue(name);
          return null;
        }
        parts.push(value);
      }
      return parts.length === 0 ? null : parts.join('');
    },
    async write(name, value) {
      const listed = await index();
      if (!listed.has(name)) {
        // Listed before it is written: removeAll then finds even a write that was cut short.
        await saveIndex(new Set([...listed, name]));
        listed.add(name);
      }
      const previous = await native.getItemAsync(name);
      const whole = new TextEncoder().encode(value).length <= VALUE_BYTES_LIMIT && !value.startsWith(PARTS_MARK);
      if (whole) {
        await native.setItemAsync(name, value);
        await removeParts(name, 0, previous);
        return;
      }
      const parts = splitByBytes(value, VALUE_BYTES_LIMIT);
      for (const [part, text] of parts.entries()) await native.setItemAsync(partName(name, part), text);
      await native.setItemAsync(name, `${PARTS_MARK}${parts.length}`);
      await removeParts(name, parts.length, previous);
    },
    async remove(name) {
      await removeValue(name);
      const listed = await index();
      if (listed.delete(name)) await saveIndex(listed);
    },
    async removeAll() {
      const listed = await index();
      for (const name of listed) await removeValue(name);
      listed.clear();
      await saveIndex(listed);
    },
  };
}

export const secureStorage: SecureStore = serialised(createDeviceStore(ExpoSecureStore));
