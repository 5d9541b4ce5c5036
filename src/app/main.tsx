import { registerRootComponent } from 'expo';

import { DefaultFirebaseOptions } from '../config/DefaultFirebaseOptions';
import { initializeFirebase } from '../platform/firebase';
import { startServiceWorker } from '../platform/serviceWorker';
import { loadSharedChunkFirst } from '../platform/sharedChunk';
import { preloadedImagesDecoded } from '../platform/startImages';
import { defineBackgroundCheck } from './backgroundCheck';
import { startLanguageRead } from './fetchLocale';
import { createSharedObjects, MyApp } from './MyApp';
import { openTappedNotifications } from './notificationTaps';
import { showUpdatePrompt } from './updatePrompt';

// The system may start the app for its background check alone: the check is named as the code loads.
defineBackgroundCheck();

/** Start-up: Firebase first, awaited; then, once the page's preloaded images are decoded, the root view. */
export async function main(): Promise<void> {
  loadSharedChunkFirst();
  const images = preloadedImagesDecoded();
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  const shared = createSharedObjects();
  startLanguageRead(shared.appLanguage);
  await images;
  registerRootComponent(function Root() {
    return <MyApp shared={shared} />;
  });
  startServiceWorker(showUpdatePrompt);
  openTappedNotifications(shared.auth);
}
