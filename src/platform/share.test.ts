import { shareAsync } from 'expo-sharing';

const mockFiles = new Map<string, Uint8Array>();

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => {
  const join = (...parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return [...mockFiles.keys()].some((path) => path.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      for (const path of [...mockFiles.keys()]) if (path.startsWith(`${this.uri}/`)) mockFiles.delete(path);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, bytes);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});

const { share } = jest.requireActual<typeof import('./share')>('./share');
const sheet = jest.mocked(shareAsync);
const file = { name: 'Radiology report MRI Brain 2023-07-04.pdf', type: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) };

beforeEach(() => mockFiles.clear());

it("hands the system's share sheet a file in the cache under the patient's name, and deletes it after", async () => {
  sheet.mockImplementationOnce(async () => {
    expect(mockFiles.get('file:///cache/shared/Radiology report MRI Brain 2023-07-04.pdf')).toEqual(file.bytes);
  });
  await share.shareFile(file, 'Share');
  expect(sheet).toHaveBeenCalledWith('file:///cache/shared/Radiology report MRI Brain 2023-07-04.pdf', {
    mimeType: 'application/pdf',
    dialogTitle: 'Share',
  });
  expect(mockFiles.size).toBe(0);
});

it('deletes the file when the sheet fails too; a web page goes with its bare type', async () => {
  sheet.mockRejectedValueOnce(new Error('no activity'));
  await expect(share.shareFile({ ...file, name: 'r.html', type: 'text/html; charset=utf-8' }, 'Share')).rejects.toThrow('no activity');
  expect(sheet).toHaveBeenLastCalledWith('file:///cache/shared/r.html', expect.objectContaining({ mimeType: 'text/html' }));
  expect(mockFiles.size).toBe(0);
});

it('sweeps the cache at logout', async () => {
  mockFiles.set('file:///cache/shared/left.pdf', new Uint8Array(1));
  await share.clearCache();
  expect(mockFiles.size).toBe(0);
});
