import { lazy, Suspense, type ComponentType } from 'react';

import { ScreenProgress } from '../ui/ScreenProgress';

/** A screen whose code is loaded the first time it is opened (its own file in the web export). */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={<ScreenProgress />}>
        <Screen />
      </Suspense>
    );
  };
}
