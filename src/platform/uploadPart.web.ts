import type { PickedFile } from './documentPicker';
import type { UploadPart } from './uploadPart';

export type { UploadPart } from './uploadPart';

export function makeUploadPart(file: PickedFile, name: string, type: string): UploadPart {
  if (file.file === undefined) throw new Error('A picked file in the browser comes with its File');
  // A Blob over the File refers to the same bytes: nothing is read or copied.
  return { name, type, value: new Blob([file.file], { type }) };
}
