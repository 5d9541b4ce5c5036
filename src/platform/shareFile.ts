// A file handed to the system to share or to save: its name, media type and bytes.
export interface SharedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/** The media type without its parameters (a web page's charset). */
export const essenceOf = (type: string) => type.split(';')[0]!.trim().toLowerCase();
