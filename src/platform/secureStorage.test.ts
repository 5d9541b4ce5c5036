import { secureStorage } from './secureStorage';
import { serialised, type SecureStore } from './SecureStore';

// A backing store whose operations finish only when the test lets them.
function slowStore() {
  const items = new Map<string, string>();
  const pending: (() => void)[] = [];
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
  };
  // Finishes the operations in reverse order of their start, the worst case for a plain store.
  const settleAll = async () => {
    for (let idleRounds = 0; idleRounds < 3; ) {
      await new Promise((resolve) => setImmediate(resolve));
      if (pending.length === 0) {
        idleRounds += 1;
      } else {
        idleRounds = 0;
        pending.splice(0).reverse().forEach((finish) => finish());
      }
    }
  };
  return { store, settleAll };
}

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
