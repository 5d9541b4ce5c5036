import { startTransition } from 'react';

import { DefaultFirebaseOptions } from '../config/DefaultFirebaseOptions';
import { Log } from '../diagnostics/Log';
import { initializeFirebase } from '../platform/firebase';
import { installKeyboardChoices } from '../web/keyboardChoices';
import { prepareFirstFrame } from '../web/firstFrame';
import { startServiceWorker } from '../web/serviceWorker';
import { notifications } from '../platform/notifications';
import { share } from '../platform/share';
import { loadSharedChunkFirst } from '../web/sharedChunk';
import { preloadedImagesDecoded } from '../web/startImages';
import { defineBackgroundCheck } from './backgroundCheck';
import { createSharedObjects } from './MyApp';
import { registerApp } from './registerApp';
import { openTappedNotifications } from './notificationTaps';
import { showUpdatePrompt } from './updatePrompt';

// The system may start the app for its background check alone: the check is named as the code loads.
defineBackgroundCheck();

/**
 * Start-up: Firebase first, awaited; then, once the page's preloaded images are decoded (and, on
 * the web, the stored language applied), the root view, over the page's first frame.
 */
export async function main(): Promise<void> {
  loadSharedChunkFirst();
  installKeyboardChoices();
  const images = preloadedImagesDecoded();
  await initializeFirebase(DefaultFirebaseOptions.currentPlatform);
  const shared = createSharedObjects();
  await shared.languageStart.start();
  await images;
  // Hydrated in turns, the page stays responsive (a tap on the frame is kept and made once it is
  // done); drawn anew, the first render goes in one go, as nothing is on the screen until it is done.
  if (await prepareFirstFrame(shared.appLanguage.languageCode)) startTransition(() => registerApp(shared));
  else registerApp(shared);
  startServiceWorker(showUpdatePrompt);
  notifications.showWhileOpen();
  openTappedNotifications(shared.auth);
  // What the last run shared may have been read by its receiver only after the share call returned.
  share.clearCache().catch(() => Log.w('the shared files could not be removed'));
}
