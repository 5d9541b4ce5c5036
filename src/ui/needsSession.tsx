import { useEffect, useState, type ComponentType } from 'react';

import { sessionCheck } from '../backend/api/session';
import { useAuthStore } from '../session/authContext';
import { ScreenProgress } from './ScreenProgress';

/**
 * A screen that needs the patient's session. Opened by a reload, a typed address or a link, it
 * starts before the stored session has been read: it waits for the restore before it draws, and
 * so before its first request. What it does without a session stays its own.
 */
export function needsSession(Screen: ComponentType): ComponentType {
  return function SessionScreen() {
    const auth = useAuthStore();
    const [restored, setRestored] = useState(() => auth.isAuth);

    useEffect(() => {
      if (restored) return;
      let live = true;
      // Whatever the answer: a stored record that cannot be read counts as none, as it does on the screen.
      void sessionCheck(auth).then(() => {
        if (live) setRestored(true);
      });
      return () => {
        live = false;
      };
    }, [auth, restored]);

    return restored ? <Screen /> : <ScreenProgress />;
  };
}
