/** Browsers have no Cloud Messaging here: there is no token to register. */
export async function getDeviceToken(): Promise<string | null> {
  return null;
}
