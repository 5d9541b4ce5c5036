// The device's file system under jest, for the tests that mock expo-file-system with it: files as a
// map of paths, the free room and a disk that fails its writes settable by the test.
export const disk = new Map<string, Uint8Array>();
export const room = { free: 1024 * 1024 * 1024, failWrites: false };

/** An empty disk with room to spare. */
export function resetDisk(): void {
  disk.clear();
  room.free = 1024 * 1024 * 1024;
  room.failWrites = false;
}

const join = (...parts: unknown[]) => parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
const below = (uri: string) => [...disk.keys()].filter((path) => path.startsWith(`${uri}/`));

class Directory {
  uri: string;
  constructor(...parts: unknown[]) {
    this.uri = join(...parts);
  }
  get exists() {
    return below(this.uri).length > 0;
  }
  create() {}
  delete() {
    for (const path of below(this.uri)) disk.delete(path);
  }
}

class File {
  uri: string;
  constructor(...parts: unknown[]) {
    this.uri = join(...parts);
  }
  get exists() {
    return disk.has(this.uri);
  }
  write(bytes: Uint8Array) {
    if (room.failWrites) {
      // A full disk keeps what it wrote before failing.
      disk.set(this.uri, bytes.slice(0, 3));
      throw new Error('write failed: ENOSPC (No space left on device)');
    }
    disk.set(this.uri, new Uint8Array(bytes));
  }
  async bytes() {
    return disk.get(this.uri)!;
  }
  delete() {
    disk.delete(this.uri);
  }
}

export const expoFileSystem = {
  Directory,
  File,
  Paths: {
    document: new Directory('file:///data/app'),
    cache: new Directory('file:///cache'),
    get availableDiskSpace() {
      return room.free;
    },
  },
};
