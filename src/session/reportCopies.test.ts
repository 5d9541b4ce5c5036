/*
 * Exercises ReportCopies over two in-memory stores: one holds the document bytes, the other the
 * index that names them. The tests keep, read, refresh or remove copies, then check that neither
 * store holds anything the other doesn't account for. Failures are produced by spoiling an entry,
 * replacing a write or holding it back. Where a later session is meant, a second ReportCopies is
 * built over the same stores, because the first one answers from the shelf it has in memory.
 */
import type { ReportDocument } from '../models/ReportDocument';
import * as persistentStorage from '../platform/persistentStorage';
import { memoryFileStore } from '../testing/memoryFileStore';
import { memorySecureStore } from '../testing/memorySecureStore';
import { ReportCopies } from './reportCopies';

/**
 * Every byte is the same, so two of these documents differ only when their sizes do.
 */
const pdf = (size = 8): ReportDocument => ({ kind: 'pdf', type: 'application/pdf', bytes: new Uint8Array(size).fill(37) });
const page: ReportDocument = { kind: 'html', type: 'text/html; charset=utf-8', bytes: new TextEncoder().encode('<p>report</p>') };

function setUp(options: { limit?: number; room?: number } = {}) {
  const store = memorySecureStore();
  const files = memoryFileStore(options.room);
  const forgetLists = jest.fn(async () => undefined);
  const kept = new ReportCopies(store, files, options.limit ?? 100, forgetLists);
  return { store, files, forgetLists, kept };
}

it('keeps a PDF and a web page with their types, for their patient, and removes one alone', async () => {
  const { kept, files } = setUp();
  await expect(kept.keep('0100', 9001n, pdf())).resolves.toBe('kept');
  await expect(kept.keep('0100', 9004n, page)).resolves.toBe('kept');
  expect(kept.isKept('0100', 9001n)).toBe(true);
  // `isKept` only compares with the shelf in memory, so asking for another patient deletes
  // nothing, unlike `read`.
  expect(kept.isKept('0200', 9001n)).toBe(false);
  await expect(kept.read('0100', 9004n)).resolves.toEqual(page);

  await kept.remove('0100', 9001n);
  expect(kept.isKept('0100', 9001n)).toBe(false);
  expect([...files.entries.keys()]).toEqual(['report.9004']);
});

// The first two are turned away before either store is touched: 101 bytes is over the limit of
// 100, and the type is checked next. The third passes both checks and fails in the file store,
// with 50 bytes for a room of 10.
it.each([
  ['over the size limit', pdf(101), {}, 'tooLarge'],
  ['of another type', { kind: 'pdf', type: 'image/png', bytes: new Uint8Array(3) } as ReportDocument, {}, 'wrongType'],
  ['on a full device', pdf(50), { room: 10 }, 'storageFull'],
] as const)('a document %s is not kept, and nothing of it stays', async (_case, document, options, outcome) => {
  const { kept, files, store } = setUp(options);
  await expect(kept.keep('0100', 9001n, document)).resolves.toBe(outcome);
  expect(kept.isKept('0100', 9001n)).toBe(false);
  expect(files.entries.size).toBe(0);
  expect(store.entries.size).toBe(0);
});

it('a file kept whose index cannot be written is removed again', async () => {
  const { kept, files, store } = setUp();
  // The file is written before the index, so by the time this throws the file is already there and
  // `keep` has to take it back.
  store.write = async () => {
    throw new Error('keystore refused');
  };
  await expect(kept.keep('0100', 9001n, pdf())).resolves.toBe('failed');
  expect(files.entries.size).toBe(0);
});

it("another patient's session finds none of the copies, and they are deleted", async () => {
  const { kept, files, store } = setUp();
  await kept.keep('0100', 9001n, pdf());
  // A new instance has no shelf in memory, so its first read loads the index, finds it is for 0100
  // and forgets everything.
  const later = new ReportCopies(store, files, 100);
  await expect(later.read('0200', 9001n)).resolves.toBeNull();
  expect(files.entries.size).toBe(0);
  expect(store.entries.size).toBe(0);
  // Asking for the rightful patient through yet another instance shows that the copies left the
  // stores, not just one instance's memory.
  await expect(new ReportCopies(store, files, 100).read('0100', 9001n)).resolves.toBeNull();
});

it.each([
  ['is gone', (files: ReturnType<typeof memoryFileStore>) => files.entries.delete('report.9001')],
  ['was cut short', (files: ReturnType<typeof memoryFileStore>) => files.entries.set('report.9001', new Uint8Array(3))],
])('a copy that %s deletes every copy and the kept lists', async (_case, spoil) => {
  const { kept, files, store, forgetLists } = setUp();
  await kept.keep('0100', 9001n, pdf());
  await kept.keep('0100', 9002n, pdf());
  spoil(files);
  await expect(kept.read('0100', 9001n)).resolves.toBeNull();
  expect(forgetLists).toHaveBeenCalled();
  expect(files.entries.size).toBe(0);
  expect(store.entries.size).toBe(0);
  // The file of 9002 was sound, yet it goes as well: one unreadable copy drops the whole shelf.
  expect(kept.isKept('0100', 9002n)).toBe(false);
});

it('an index that cannot be read is dropped with the files', async () => {
  const { kept, files, store } = setUp();
  await kept.keep('0100', 9001n, pdf());
  // One bad entry makes the whole index unreadable: the type is a number, and the size and time
  // are missing.
  store.entries.set('keptDocuments', '{"patient":"0100","copies":{"9001":{"type":1}}}');
  await expect(new ReportCopies(store, files, 100).read('0100', 9001n)).resolves.toBeNull();
  expect(files.entries.size).toBe(0);
});

it.each([
  ['its file', 'files'],
  ['its index', 'store'],
] as const)('a logout while %s is written keeps nothing of the copy', async (_case, held) => {
  const { kept, files, store } = setUp();
  // With the shelf loaded beforehand, `keep` has no index to read, and its writes are all it waits
  // for in the stores.
  await kept.load('0100');
  const target = held === 'files' ? files : store;
  // The real write is taken before it is replaced below; looked up later, it would be the
  // replacement calling itself.
  const write = target.write.bind(target) as (name: string, value: never) => Promise<void>;
  let landed: () => void = () => undefined;
  target.write = (name: string, value: never) =>
    new Promise<void>((resolve) => {
      landed = () => void write(name, value).then(resolve);
    });
  const keeping = kept.keep('0100', 9001n, pdf());
  // Lets the pending promise steps run, so `keep` is waiting on the held write when the logout
  // begins.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The logout erases the stores, then the held write lands.
  await kept.forgetAll();
  await store.removeAll();
  landed();
  // `keep` noted the count of forgettings before its first write; `forgetAll` raised it from 0 to
  // 1, so `keep` removes both the index and the file that landed late.
  await expect(keeping).resolves.toBe('dropped');
  expect(kept.isKept('0100', 9001n)).toBe(false);
  expect(files.entries.size).toBe(0);
  expect(store.entries.size).toBe(0);
});

it('refreshes a kept copy only when the document differs, and never keeps one that was not kept', async () => {
  const { kept, files } = setUp();
  await kept.keep('0100', 9001n, pdf(8));
  const first = kept.savedAt('0100', 9001n);
  expect(first).toBeInstanceOf(Date);
  // The spy still passes calls through, so the refresh with 9 bytes below really replaces the
  // file.
  const written = jest.spyOn(files, 'write');
  await expect(kept.refresh('0100', 9001n, pdf(8))).resolves.toBe('same');
  expect(written).not.toHaveBeenCalled();
  await expect(kept.refresh('0100', 9001n, pdf(9))).resolves.toBe('kept');
  await expect(kept.read('0100', 9001n)).resolves.toEqual(pdf(9));
  // Not strictly greater, since both saves can fall within the same millisecond.
  expect(kept.savedAt('0100', 9001n)!.getTime()).toBeGreaterThanOrEqual(first!.getTime());
  await expect(kept.refresh('0100', 9002n, pdf(9))).resolves.toBe('notKept');
  expect(kept.isKept('0100', 9002n)).toBe(false);
  expect(kept.savedAt('0200', 9001n)).toBeNull();
});

it('asks the platform to keep its storage when the first copy is kept, not for the next ones', async () => {
  const asked = jest.spyOn(persistentStorage, 'askToKeepStorage');
  const { kept } = setUp();
  await kept.keep('0100', 9001n, pdf());
  await kept.keep('0100', 9004n, page);
  // `keep` looks at the shelf as it was before the copy was added: it held 0 copies for 9001 and 1
  // for 9004, so only the first one asks.
  expect(asked).toHaveBeenCalledTimes(1);
});
