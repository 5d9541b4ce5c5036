import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { sessionCheck } from '../backend/api/session';
import { S } from '../localization/S';
import type { RouteName } from '../navigation/routes';
import { useAuthStore } from '../session/authContext';
import { showMessageBox } from './dialogs/Error';
import { failureMessage } from './dialogs/failureMessage';
import { ScreenProgress } from './ScreenProgress';
import { signInAgain } from './signInAgain';

/**
 * A screen that needs the patient's session. Opened by a reload, a typed address or a link, it
 * starts before the stored session has been read: it waits for the restore before it draws (and
 * so before its first request); without a session it gives way to sign-in with `target`.
 */
export function needsSession(Screen: ComponentType, target: RouteName, { tell = false }: { tell?: boolean } = {}): ComponentType {
  return function SessionScreen() {
    const auth = useAuthStore();
    const { key } = useRoute();
    const [ready, setReady] = useState(() => auth.isAuth);

    useEffect(() => {
      if (ready) return;
      let live = true;
      void sessionCheck(auth).then(async (session) => {
        if (!live) return;
        if (session.kind === 'ok') {
          setReady(true);
          return;
        }
        if (session.kind !== 'signedOut') {
          const s = new S();
          await showMessageBox(s.errorGenericTitle, failureMessage(session, s, { otherwise: s.errorGeneric }));
          await signInAgain(target, key);
        } else await signInAgain(target, key, { tell });
      });
      return () => {
        live = false;
      };
    }, [auth, key, ready]);

    return ready ? <Screen /> : <ScreenProgress />;
  };
}
