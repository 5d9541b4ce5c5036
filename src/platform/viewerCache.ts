import { randomUUID } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

// Android: the PDF renderer reads a file, so a kept copy being viewed lives in clear in a cache
// folder of its own, only while its view is open (and the folder goes at logout, should the app
// have been stopped meanwhile).

const FOLDER = 'viewing';
const folder = () => new Directory(Paths.cache, FOLDER);

export const viewerCache = {
  /** Writes the PDF for the renderer and answers its address. */
  async write(bytes: Uint8Array): Promise<string> {
    const place = folder();
    if (!place.exists) place.create({ intermediates: true, idempotent: true });
    const file = new File(place, `${randomUUID()}.pdf`);
    try {
      file.write(bytes);
    } catch (error) {
      if (file.exists) file.delete();
      throw error;
    }
    return file.uri;
  },
  remove(uri: string): void {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async clear(): Promise<void> {
    const place = folder();
    if (place.exists) place.delete();
  },
};
