// The default request headers shared by the whole process (the multipart pipeline sends and
// changes them) and the JSON decoding of reply bodies.
export const headers: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a JSON text that must hold an object. */
export function parseData(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (!isJsonObject(value)) throw new Error('The reply is not a JSON object');
  return value;
}
