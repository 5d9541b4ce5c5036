import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';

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
    // The first screen is built as a transition, which React renders in short slices: the page
    // keeps answering while it is built instead of freezing for the whole first render.
    const [started, setStarted] = useState(false);
    useEffect(() => startTransition(() => setStarted(true)), []);
    return started ? <MyApp shared={shared} /> : null;
  });
  startServiceWorker(showUpdatePrompt);
}
