// The device's plain key-value preference store.
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  /** The value at once, where the store answers synchronously (the browser's local storage); absent where it cannot. */
  getStringNow?(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
