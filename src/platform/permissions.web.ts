/** A browser asks nothing before a file is picked. */
export async function requestStorage(): Promise<boolean> {
  return true;
}
