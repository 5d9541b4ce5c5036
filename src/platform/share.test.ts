/*
 * Shares files through the real share module, with the system's sheet mocked and the file system
 * replaced by a fake whose contents the tests read as a map. What counts is when the copy exists:
 * before the sheet opens, after the call returns, and no longer once the cache is cleared.
 */
import { shareAsync } from 'expo-sharing';

import { disk, resetDisk } from '../testing/fakeFileSystem';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => jest.requireActual('../testing/fakeFileSystem').expoFileSystem);

const { share } = jest.requireActual<typeof import('./share')>('./share');
const sheet = jest.mocked(shareAsync);
const file = { name: 'Radiology report MRI Brain 2023-07-04.pdf', type: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) };

beforeEach(resetDisk);

it("hands the system's share sheet a file in the cache under the patient's name, and keeps it for the receiving app", async () => {
  // Checked while the sheet is being called, which proves the copy was written first; a failed
  // check rejects shareFile and so fails the test.
  sheet.mockImplementationOnce(async () => {
    expect(disk.get('file:///cache/shared/Radiology report MRI Brain 2023-07-04.pdf')).toEqual(file.bytes);
  });
  await share.shareFile(file, 'Share');
  expect(sheet).toHaveBeenCalledWith('file:///cache/shared/Radiology report MRI Brain 2023-07-04.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Share',
  });
  // The receiving app may read it only after the call returned.
  expect(disk.get('file:///cache/shared/Radiology report MRI Brain 2023-07-04.pdf')).toEqual(file.bytes);
});

it('a web page goes with its bare type', async () => {
  await share.shareFile({ ...file, name: 'r.html', type: 'text/html; charset=utf-8' }, 'Share');
  expect(sheet).toHaveBeenLastCalledWith('file:///cache/shared/r.html', expect.objectContaining({ mimeType: 'text/html' }));
});

it('sweeps the cache (at start and at logout)', async () => {
  // Placed without shareFile, like a copy left by an earlier run: the sweep deletes the whole
  // folder and needs no record of names.
  disk.set('file:///cache/shared/left.pdf', new Uint8Array(1));
  await share.clearCache();
  expect(disk.size).toBe(0);
});
