import { shareAsync } from 'expo-sharing';

import { disk, resetDisk } from '../testing/fakeFileSystem';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => jest.requireActual('../testing/fakeFileSystem').expoFileSystem);

const { share } = jest.requireActual<typeof import('./share')>('./share');
const sheet = jest.mocked(shareAsync);
const file = { name: 'Radiology report MRI Brain 2023-07-04.pdf', type: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) };

beforeEach(resetDisk);

it("hands the system's share sheet a file in the cache under the patient's name, and deletes it after", async () => {
  sheet.mockImplementationOnce(async () => {
    expect(disk.get('file:///cache/shared/Radiology report MRI Brain 2023-07-04.pdf')).toEqual(file.bytes);
  });
  await share.shareFile(file, 'Share');
  expect(sheet).toHaveBeenCalledWith('file:///cache/shared/Radiology report MRI Brain 2023-07-04.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Share',
  });
  expect(disk.size).toBe(0);
});

it('deletes the file when the sheet fails too; a web page goes with its bare type', async () => {
  sheet.mockRejectedValueOnce(new Error('no activity'));
  await expect(share.shareFile({ ...file, name: 'r.html', type: 'text/html; charset=utf-8' }, 'Share')).rejects.toThrow('no activity');
  expect(sheet).toHaveBeenLastCalledWith('file:///cache/shared/r.html', expect.objectContaining({ mimeType: 'text/html' }));
  expect(disk.size).toBe(0);
});

it('sweeps the cache at logout', async () => {
  disk.set('file:///cache/shared/left.pdf', new Uint8Array(1));
  await share.clearCache();
  expect(disk.size).toBe(0);
});
