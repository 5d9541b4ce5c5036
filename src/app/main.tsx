import { DefaultFirebaseOptions } from '../config/DefaultFirebaseOptions';
import { initializeFirebase } from '../platform/firebase';
import { prepareFirstFrame } from '../platform/firstFrame';
import { startServiceWorker } from '../platform/serviceWorker';
import { loadSharedChunkFirst } from '../platform/sharedChunk';
import { preloadedImagesDecoded } from '../platform/startImages';
import { startLanguageRead } from './fetchLocale';
import { createSharedObjects } from './MyApp';
import { registerApp } from './registerApp';
import { showUpdatePrompt } from './updatePrompt';

/**
 * Start-up: Firebase first, awaited; then, once the page's preloaded images are decoded (and, on
 * the web, the stored language applied), the root view, over the page's first frame.
 */
export async function main(): Promise<void> {
  loadSharedChunkFirst();
  const images = preloadedImagesDecoded();
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  const shared = createSharedObjects();
  await startLanguageRead(shared.appLanguage);
  await images;
  await prepareFirstFrame(shared.appLanguage.languageCode);
  registerApp(shared);
  startServiceWorker(showUpdatePrompt);
}
