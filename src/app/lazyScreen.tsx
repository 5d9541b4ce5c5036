import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '../localization/appLanguageContext';
import type { S } from '../localization/S';
import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import type { EarlyLoadingScreen } from '../signIn/needsSession';
import { loadOnce } from '../state/loadOnce';
import { ScreenProgress } from '../ui/ScreenProgress';

/**
 * A screen whose code is loaded the first time it is opened (its own file in the web export), or
 * when asked to before. Meanwhile its app bar is there with its title and Back, over a progress indicator.
 */
export function lazyScreen(load: () => Promise<ComponentType>, title: (s: S) => string): EarlyLoadingScreen {
  // A failed preload is forgotten: drawing the screen then tries again.
  const start = loadOnce(load);
  const Screen = lazy(async () => ({ default: await start() }));
  function Placeholder() {
    const s = useS();
    return (
      <View style={styles.page}>
        <ApplicationAppBar title={title(s)} />
        <ScreenProgress />
      </View>
    );
  }
  function LazyScreen() {
    return (
      <Suspense fallback={<Placeholder />}>
        <Screen />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, {
    // A failure is the screen's own to show when it is drawn.
    preload: () => void start().catch(() => undefined),
    Placeholder,
  });
}

const styles = StyleSheet.create({ page: { flex: 1 } });
