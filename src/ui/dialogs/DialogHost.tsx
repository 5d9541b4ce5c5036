import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Log } from '../../diagnostics/Log';
import { useNotifications } from '../../state/useNotifications';
import { afterStartIdle } from '../../web/afterStartIdle';
import { loadDialogParts, loadedDialogParts } from './dialogParts';
import { dialogStore, dismissAllDialogs } from './dialogStore';
import { hideMessageBar, useMessageBar } from './messageBar';

/**
 * Draws the open dialogs above every screen, inside the theme and the text direction. What they
 * are drawn with is loaded when the first one opens (the installed web app keeps it for offline
 * use), and on the web once the first screen is up and the browser idle, so a box can open
 * without a network (Android has them in its one bundle: nothing to fetch ahead of time).
 */
export function DialogHost() {
  useNotifications(dialogStore);
  const entries = dialogStore.entries;
  const message = useMessageBar();
  const [parts, setParts] = useState(loadedDialogParts);
  const wanted = entries.length > 0 || message !== null;

  useEffect(() => {
    if (parts !== null) return;
    let live = true;
    const load = () =>
      loadDialogParts().then(
        (loadedParts) => {
          if (live) setParts(loadedParts);
        },
        (error: unknown) => {
          if (!live || !wanted) return;
          // Nothing to draw them with: close them as a tap outside would, so no caller waits forever.
          Log.w(`dialogs not loaded: ${String(error)}`);
          dismissAllDialogs();
          hideMessageBar();
        },
      );
    if (wanted) {
      void load();
      return () => {
        live = false;
      };
    }
    const idle = Platform.OS === 'web' ? afterStartIdle(() => void load()) : () => undefined;
    return () => {
      live = false;
      idle();
    };
  }, [parts, wanted]);

  // With nothing to draw the host draws nothing, so the first screen's start carries no dialog work.
  if (!wanted || parts === null) return null;
  return <parts.DialogLayer entries={entries} message={message} onMessageGone={hideMessageBar} parts={parts} />;
}
