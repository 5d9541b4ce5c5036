import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from './documentPicker';

export type { PickedFile } from './documentPicker';

/** One file, offered by extension (the browser treats the filter as advice only); null when cancelled. */
export async function pickOne(extensions: readonly string[]): Promise<PickedFile | null> {
  // base64 off: the file stays a File, never read into memory.
  const result = await getDocumentAsync({ type: extensions.map((extension) => `.${extension}`), multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  return { path: asset.name, uri: asset.uri, name: asset.name, size: asset.size ?? asset.file?.size ?? 0, file: asset.file };
}
