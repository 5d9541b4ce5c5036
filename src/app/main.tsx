import { registerRootComponent } from 'expo';

import { DefaultFirebaseOptions } from '../config/DefaultFirebaseOptions';
import { initializeFirebase } from '../platform/firebase';
import { installKeyboardChoices } from '../platform/keyboardChoices';
import { startServiceWorker } from '../platform/serviceWorker';
import { loadSharedChunkFirst } from '../platform/sharedChunk';
import { preloadedImagesDecoded } from '../platform/startImages';
import { startLanguageRead } from './fetchLocale';
import { createSharedObjects, MyApp } from './MyApp';
import { showUpdatePrompt } from './updatePrompt';

/** Start-up: Firebase first, awaited; then, once the page's preloaded images are decoded, the root view. */
export async function main(): Promise<void> {
  loadSharedChunkFirst();
  installKeyboardChoices();
  const images = preloadedImagesDecoded();
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  const shared = createSharedObjects();
  startLanguageRead(shared.appLanguage);
  await images;
  registerRootComponent(function Root() {
    return <MyApp shared={shared} />;
  });
  startServiceWorker(showUpdatePrompt);
}
