import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../home/HomeScreen';
import { useAppLanguageStore } from '../localization/appLanguageContext';
import { Spinner } from '../ui/Spinner';
import { colors } from '../ui/theme';
import { fetchLocale, useLanguageStart } from './fetchLocale';

/** "/": a progress indicator until the stored language has been read, then the home screen. */
export function StartScreen() {
  const appLanguage = useAppLanguageStore();
  const languageStart = useLanguageStart();
  const [startedRead] = useState(() => languageStart.take());
  const [ready, setReady] = useState(startedRead?.done === true);
  // A start on another screen (a reload, a typed address) leaves home beneath it undrawn, its
  // images unfetched, until the patient goes back to it.
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);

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

  if (!shown) return null;
  if (ready) return <HomeScreen />;
  return (
    <View style={styles.centre}>
      <Spinner color={colors.primary} label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
