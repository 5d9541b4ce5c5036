/*
 * Checks that queued storage operations take effect in the order they were started, and that the
 * device store keeps long texts in native values of limited size. The queue tests drive a store
 * whose operations end only on demand; the device store tests look into the map behind a small
 * native store, where leftover parts would show.
 */
import { createDeviceStore, secureStorage, VALUE_BYTES_LIMIT, type NativeSecureStore } from './secureStorage';
import { serialised, type SecureStore } from './SecureStore';

// A backing store whose operations finish only when the test lets them.
function slowStore() {
  const items = new Map<string, string>();
  const pending: (() => void)[] = [];
  // The work runs when the test finishes the operation, not when it is started, so the order of
  // finishing decides what the map holds.
  const later = <T>(work: () => T) =>
    new Promise<T>((resolve, reject) =>
      pending.push(() => {
        try {
          resolve(work());
        } catch (error) {
          reject(error);
        }
      }),
    );
  const store: SecureStore = {
    read: (key) => later(() => items.get(key) ?? null),
    write: (key, value) =>
      later(() => {
        if (value === 'refused') throw new Error('disk full');
        items.set(key, value);
      }),
    remove: (key) =>
      later(() => {
        items.delete(key);
      }),
    removeAll: () =>
      later(() => {
        items.clear();
      }),
  };
  // Finishes the operations in reverse order of their start, the worst case for a plain store.
  const settleAll = async () => {
    // The next operation may start only some promise callbacks after one finishes, so one empty
    // round proves nothing: three in a row end the loop, and work found restarts the count.
    for (let idleRounds = 0; idleRounds < 3;) {
      await new Promise((resolve) => setImmediate(resolve));
      if (pending.length === 0) {
        idleRounds += 1;
      } else {
        idleRounds = 0;
        pending
          .splice(0)
          .reverse()
          .forEach((finish) => finish());
      }
    }
  };
  return { store, settleAll };
}

// Run directly on the slow store, these five would finish backwards: both reads and the removal
// would meet an empty map before either write, and afterWrites would be null instead of 'second'.
it('lets a read see every write and removal started before it, awaited or not', async () => {
  const { store, settleAll } = slowStore();
  const queue = serialised(store);
  void queue.write('userData', 'first');
  void queue.write('userData', 'second');
  const afterWrites = queue.read('userData');
  void queue.remove('userData');
  const afterRemoval = queue.read('userData');
  await settleAll();
  await expect(afterWrites).resolves.toBe('second');
  await expect(afterRemoval).resolves.toBeNull();
});

it('fails only the operation that failed; the queue goes on', async () => {
  const { store, settleAll } = slowStore();
  const queue = serialised(store);
  const refused = queue.write('k', 'refused');
  // The read is queued only once this write has succeeded, so a queue stuck on the refused write
  // would leave it pending.
  const next = queue.write('k', 'kept').then(() => queue.read('k'));
  await settleAll();
  await expect(refused).rejects.toThrow('disk full');
  await expect(next).resolves.toBe('kept');
});

it('keeps values in the device store on Android', async () => {
  void secureStorage.write('userData', '{"token":"t"}');
  await expect(secureStorage.read('userData')).resolves.toBe('{"token":"t"}');
  void secureStorage.remove('userData');
  await expect(secureStorage.read('userData')).resolves.toBeNull();
});

describe('the Android store', () => {
  // The native store as the app sees it, refusing values over its limit.
  function nativeStore() {
    const items = new Map<string, string>();
    const native: NativeSecureStore = {
      getItemAsync: async (key) => items.get(key) ?? null,
      setItemAsync: async (key, value) => {
        if (new TextEncoder().encode(value).length > VALUE_BYTES_LIMIT) throw new Error('value too large');
        items.set(key, value);
      },
      deleteItemAsync: async (key) => {
        items.delete(key);
      },
    };
    return { native, items };
  }

  // 2048 bytes stay one native value; 2049 become parts of 2048 and 1. The four-byte character
  // does not fit after 2047 bytes, so the second part starts with it and holds 14 bytes. The text
  // that starts like the mark is short but still goes into one part, or reading it back would look
  // for parts 0 to 2.
  it.each([
    ['a short value', '{"token":"t"}'],
    ['exactly the limit', 'x'.repeat(VALUE_BYTES_LIMIT)],
    ['one byte over', 'x'.repeat(VALUE_BYTES_LIMIT + 1)],
    ['Arabic text of many parts', JSON.stringify({ exam: 'أشعة رنين مغناطيسي على المخ '.repeat(400) })],
    ['a character of four bytes on a part boundary', `${'x'.repeat(VALUE_BYTES_LIMIT - 1)}🩻${'y'.repeat(10)}`],
    ['a text that looks like the parts mark', '\u0001parts:3'],
  ])('keeps %s whole, in native values under the limit', async (_case, value) => {
    const { native, items } = nativeStore();
    const store = createDeviceStore(native);
    await store.write('list', value);
    await expect(store.read('list')).resolves.toBe(value);
    await expect(createDeviceStore(native).read('list')).resolves.toBe(value);
    await store.remove('list');
    await expect(store.read('list')).resolves.toBeNull();
    expect([...items.keys()]).toEqual([]);
  });

  it('leaves no part behind when a long value is replaced by a shorter one', async () => {
    const { native, items } = nativeStore();
    const store = createDeviceStore(native);
    await store.write('list', 'a'.repeat(VALUE_BYTES_LIMIT * 3));
    // Three parts become two, of 2048 and 10 bytes, so part 2 must go; the short value then clears
    // parts 0 and 1.
    await store.write('list', 'b'.repeat(VALUE_BYTES_LIMIT + 10));
    await expect(store.read('list')).resolves.toBe('b'.repeat(VALUE_BYTES_LIMIT + 10));
    await store.write('list', 'short');
    expect([...items.keys()].sort()).toEqual(['list', 'secureStorage.names']);
  });

  it('reads a value missing a part as nothing, and drops what is left of it', async () => {
    const { native, items } = nativeStore();
    const store = createDeviceStore(native);
    await store.write('list', 'z'.repeat(VALUE_BYTES_LIMIT * 2 + 1));
    // The value had parts 0 to 2, of 2048, 2048 and 1 bytes. The read stops at the gap, yet part 2
    // beyond it must be deleted as well.
    items.delete('list.part1');
    await expect(store.read('list')).resolves.toBeNull();
    expect([...items.keys()].filter((key) => key.startsWith('list'))).toEqual([]);
  });

  it('removeAll removes every value written, in this run or an earlier one', async () => {
    const { native, items } = nativeStore();
    await createDeviceStore(native).write('userData', '{"token":"t"}');
    // This store has not seen 'userData' written; it can find it only through the list of names
    // kept in the native store.
    const store = createDeviceStore(native);
    await store.write('list.appointments.en', 'q'.repeat(VALUE_BYTES_LIMIT * 2));
    await store.removeAll();
    expect(items.size).toBe(0);
    await expect(store.read('userData')).resolves.toBeNull();
  });
});
