import { Directory, File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import { essenceOf, type SharedFile } from './shareFile';

export type { SharedFile } from './shareFile';

// Android: the system's share sheet, from a copy in the app's cache. The share call returns before
// the receiving app has always read the file, so the copies are deleted at the next start and at logout.

const FOLDER = 'shared';
const folder = () => new Directory(Paths.cache, FOLDER);

export const share = {
  /** The share sheet takes files on every Android the app runs on. */
  canShareFiles(): boolean {
    return true;
  },
  async shareFile(file: SharedFile, title: string): Promise<void> {
    const place = folder();
    if (!place.exists) place.create({ intermediates: true, idempotent: true });
    const copy = new File(place, file.name);
    copy.write(file.bytes);
    await shareAsync(copy.uri, { mimeType: essenceOf(file.type), dialogTitle: title });
  },
  /** Android shares instead: a download would leave the file outside the app. */
  async download(_file: SharedFile): Promise<void> {
    throw new Error('Files are shared on Android, not downloaded');
  },
  async clearCache(): Promise<void> {
    const place = folder();
    if (place.exists) place.delete();
  },
};
