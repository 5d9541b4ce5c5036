import { lazy, Suspense, type ComponentType } from 'react';

import type { EarlyLoadingScreen } from '../ui/needsSession';
import { ScreenProgress } from '../ui/ScreenProgress';

/** A screen whose code is loaded the first time it is opened (its own file in the web export), or when asked to before. */
export function lazyScreen(load: () => Promise<ComponentType>): EarlyLoadingScreen {
  let loading: Promise<ComponentType> | undefined;
  const start = () => (loading ??= load());
  const Screen = lazy(async () => ({ default: await start() }));
  function LazyScreen() {
    return (
      <Suspense fallback={<ScreenProgress />}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    // A failure is the screen's own to show when it is drawn.
    preload: () => void start().catch(() => undefined),
  });
}
