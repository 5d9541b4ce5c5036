import { getDocumentAsync } from 'expo-document-picker';

/** A file the patient picked: its path, URI, name and size; in the browser also the File itself. */
export interface PickedFile {
  /** Where the file's name and extension are read from: the URI on Android, the name in the browser. */
  path: string;
  uri: string;
  name: string;
  size: number;
  file?: Blob;
}

// Android filters by MIME type.
const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  doc: 'application/msword',
};

export function pickerTypes(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((extension) => MIME_TYPES[extension] ?? '*/*'))];
}

/** One file, restricted to the extensions; null when the patient cancels. */
export async function pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type: pickerTypes(extensions), multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return { path: asset.uri, uri: asset.uri, name: asset.name, size: asset.size ?? 0, file: asset.file };
}
