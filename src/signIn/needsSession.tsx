import { useRoute } from '@react-navigation/native';
import { useEffect, useState, type ComponentType, type FunctionComponent } from 'react';

import { sessionCheck } from '../backend/api/session';
import type { AppLanguage } from '../localization/AppLanguage';
import { useAppLanguageStore } from '../localization/appLanguageContext';
import type { Auth } from '../session/Auth';
import { useAuthStore } from '../session/authContext';
import { ScreenProgress } from '../ui/ScreenProgress';

/** A screen whose code can be fetched before it is drawn. */
export interface EarlyLoadingScreen extends FunctionComponent {
  /** Starts fetching the screen's code, once. */
  preload(): void;
  /** What stands in for the screen until it can draw. */
  Placeholder: ComponentType;
}

export interface HeadStartContext {
  routeKey: string;
  auth: Auth;
  appLanguage: AppLanguage;
}

/**
 * What a screen's route starts for it once the session is known, so that it runs while the
 * screen's code is still on its way; answers how to call it off when the route goes.
 */
export type HeadStart = (context: HeadStartContext) => () => void;

const noHeadStart = (): HeadStart | undefined => undefined;

/**
 * A screen that needs the patient's session. Opened by a reload, a typed address or a link, it
 * starts before the stored session has been read: it waits for the restore before it draws, and
 * so before its first request. What it does without a session stays its own. `useHeadStart`
 * answers the route's head start (the same one while the app runs).
 */
export function needsSession(Screen: ComponentType | EarlyLoadingScreen, useHeadStart = noHeadStart): ComponentType {
  const early = 'preload' in Screen ? Screen : undefined;
  return function SessionScreen() {
    const auth = useAuthStore();
    const appLanguage = useAppLanguageStore();
    const { key } = useRoute();
    const headStart = useHeadStart();
    // Started while the route is first drawn: the stored session and the screen's code come side by side.
    const [restore] = useState(() => {
      early?.preload();
      return auth.isAuth ? null : sessionCheck(auth);
    });
    const [restored, setRestored] = useState(restore === null);

    useEffect(() => {
      let live = true;
      let callOff: (() => void) | undefined;
      // Whatever the answer: a stored record that cannot be read counts as none, as it does on the screen.
      void (restore ?? Promise.resolve()).then(() => {
        if (!live) return;
        // Before the screen is drawn, which takes it over (a screen already drawn, its code at
        // hand, has started its own work).
        if (headStart !== undefined && auth.isAuth) callOff = headStart({ routeKey: key, auth, appLanguage });
        setRestored(true);
      });
      return () => {
        live = false;
        callOff?.();
      };
    }, [auth, appLanguage, key, restore, headStart]);

    if (restored) return <Screen />;
    return early === undefined ? <ScreenProgress /> : <early.Placeholder />;
  };
}
