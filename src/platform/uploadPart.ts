import type { PickedFile } from './documentPicker';

/** A file part of a multipart form: on Android the file's URI, streamed by the platform. */
export interface UploadPart {
  name: string;
  type: string;
  value: Blob;
}

export function makeUploadPart(file: PickedFile, name: string, type: string): UploadPart {
  // React Native's FormData takes { uri, name, type } where the web takes a Blob.
  return { name, type, value: { uri: file.uri, name, type } as unknown as Blob };
}
