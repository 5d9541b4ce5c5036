import type { FirebaseOptions } from '../config/DefaultFirebaseOptions';

// Cloud Messaging is wired natively at prebuild from these same options (app.config writes
// google-services.json), so the native side is ready before JavaScript runs. The web build has
// no Cloud Messaging at all. Either way there is nothing left to wait for here.
export async function initializeFirebase(options: FirebaseOptions): Promise<void> {
  if (options.projectId === '') throw new Error('Firebase project id is not set');
}
