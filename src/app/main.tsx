import { registerRootComponent } from 'expo';

import { DefaultFirebaseOptions } from '../config/DefaultFirebaseOptions';
import { initializeFirebase } from '../platform/firebase';
import { startServiceWorker } from '../platform/serviceWorker';
import { startLanguageRead } from './fetchLocale';
import { createSharedObjects, MyApp } from './MyApp';
import { showUpdatePrompt } from './updatePrompt';

/** Start-up: Firebase first, awaited; then the root view. */
export async function main(): Promise<void> {
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  const shared = createSharedObjects();
  startLanguageRead(shared.appLanguage);
  registerRootComponent(function Root() {
    return <MyApp shared={shared} />;
  });
  startServiceWorker(showUpdatePrompt);
}
