import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { isBackAction } from './navigation';

/**
 * While `blocked()` answers true, a back action does not close this screen (a hardware back, the
 * browser's back, which reaches the stack as a reset, or the app bar's back); `instead` then runs.
 * The app's own stack changes pass.
 */
export function useSystemBack(blocked: () => boolean, instead?: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ blocked, instead });
  useEffect(() => {
    latest.current = { blocked, instead };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!isBackAction(event.data.action) || !latest.current.blocked()) return;
        event.preventDefault();
        latest.current.instead?.();
      }),
    [navigation],
  );
}

/** This screen has one beneath it to go back to; follows every change of the stack. */
export function useCanClose(): boolean {
  const { key } = useRoute();
  return useNavigationState((state) => state.routes.findIndex((route) => route.key === key) > 0);
}
