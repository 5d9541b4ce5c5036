import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../home/HomeScreen';
import { useAppLanguageStore } from '../localization/appLanguageContext';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { fetchLocale, takeLanguageRead } from './fetchLocale';

/** "/": a progress indicator until the stored language has been read, then the home screen. */
export function StartScreen() {
  const appLanguage = useAppLanguageStore();
  const [startedRead] = useState(() => takeLanguageRead(appLanguage));
  const [ready, setReady] = useState(startedRead?.done === true);

  useEffect(() => {
    if (ready) return;
    let live = true;
    // A failing preference store still leads to the home screen.
    const read = startedRead?.finished ?? fetchLocale(appLanguage).catch(() => undefined);
    void read.finally(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [appLanguage, startedRead, ready]);

  if (ready) return <HomeScreen />;
  return (
    <View style={styles.centre}>
      <Spinner color={colors.primary} label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
