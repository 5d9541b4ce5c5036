import { deviceSaysOffline } from '../platform/connectivity';
import type { Auth } from './Auth';
import type { OfflineListKind } from './offlineLists';

type SessionHolder = Pick<Auth, 'storedPatient' | 'offlineLists'>;

/**
 * Offline (the device says so, or a request found no connection), the patient of the stored
 * session record, expired as it may be: whose kept lists may still be read. Online, nobody's.
 */
export async function offlinePatient(auth: SessionHolder, foundNoConnection = false): Promise<string | undefined> {
  if (!foundNoConnection && !(await deviceSaysOffline())) return undefined;
  return auth.storedPatient();
}

/** Whether a list of this kind, kept for the patient of the stored session in any language, can be read offline now. */
export async function readableOffline(auth: SessionHolder, kind: OfflineListKind, languageCode: string): Promise<boolean> {
  const patient = await offlinePatient(auth);
  if (patient === undefined) return false;
  return (await auth.offlineLists.readNearest(kind, languageCode, patient, (element) => element)) !== null;
}
