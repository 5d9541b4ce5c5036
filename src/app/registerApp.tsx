import { registerRootComponent } from 'expo';
import { useEffect } from 'react';

import { firstFrameTakenOver } from '../web/firstFrame';
import { MyApp, type SharedObjects } from './MyApp';

/**
 * Registers the root view over one run's shared objects. In the browser it is drawn at once,
 * taking over the page's first frame; where there is no document (the export's render of that
 * frame) it is only registered.
 */
export function registerApp(shared: SharedObjects): void {
  registerRootComponent(function Root() {
    useEffect(firstFrameTakenOver, []);
    return <MyApp shared={shared} />;
  });
}
