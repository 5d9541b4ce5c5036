import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppLanguageStore } from '../localization/appLanguageContext';
import { afterStartIdle } from '../web/afterStartIdle';
import { onForeground } from '../platform/foreground';
import { useAuthStore } from '../session/authContext';
import { useWhatsNewStore } from './whatsNewContext';

const AGAIN_AFTER_MS = 60 * 1000;

/**
 * Once home is drawn and idle, and again when it is shown or the app comes to the foreground more
 * than a minute after the last fetch: both lists fetched, their changes counted.
 */
export function useWhatsNewFetch(): void {
  const auth = useAuthStore();
  const whatsNew = useWhatsNewStore();
  const appLanguage = useAppLanguageStore();
  const navigation = useNavigation();

  useEffect(() => {
    // Shown again later: the first fetch waits for the start to be idle.
    let idle = false;
    const start = () => {
      idle = true;
      const now = Date.now();
      if (whatsNew.lastFetchStarted !== undefined && now - whatsNew.lastFetchStarted < AGAIN_AFTER_MS) return;
      whatsNew.lastFetchStarted = now;
      import('./fetchAndCompare')
        .then(({ fetchWhatsNew }) => fetchWhatsNew(auth, whatsNew, appLanguage.languageCode))
        .then((fetched) => {
          // Nobody signed in: the next showing of home, after a sign-in, tries again.
          if (!fetched) whatsNew.lastFetchStarted = undefined;
        })
        .catch(() => undefined);
    };
    const cancel = afterStartIdle(start);
    const unsubscribe = navigation.addListener('focus', () => {
      if (idle) start();
    });
    const stopWatching = onForeground(() => {
      if (idle && navigation.isFocused()) start();
    });
    return () => {
      cancel();
      unsubscribe();
      stopWatching();
    };
  }, [appLanguage, auth, navigation, whatsNew]);
}
