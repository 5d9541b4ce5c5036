import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useA11y } from '../../localization/a11y';
import { useS } from '../../localization/appLanguageContext';
import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { Spinner } from '../Spinner';
import { colors } from '../theme';

const background = require('../../../assets/images/background.webp') as number;

/** The list screens' background image, filling the space below the app bar. */
export function ListBackground({ children }: { children: ReactNode }) {
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
      {children}
    </ImageBackground>
  );
}

/** A list being fetched: a progress indicator in the centre, without the background. */
export function ListLoading() {
  const a11y = useA11y();
  return (
    <View style={styles.centre}>
      <Spinner color={colors.primary} label={a11y.loading} />
    </View>
  );
}

/** What a panel offers to do next (an empty list: book one). */
export interface PanelAction {
  label: string;
  onPress: () => void;
}

/** A white rounded panel in the centre with one bold text in the primary colour, and what to do next if anything. */
export function NoticePanel({ text, action }: { text: string; action?: PanelAction }) {
  return (
    <ListBackground>
      <View style={styles.centre}>
        <View style={styles.panel}>
          <AppText style={styles.notice}>{text}</AppText>
          {action === undefined ? null : (
            <AppButton kind="primary" onPress={action.onPress}>
              {action.label}
            </AppButton>
          )}
        </View>
      </View>
    </ListBackground>
  );
}

/** A short line above a list, announced when it appears. */
export function ListNotice({ text }: { text: string }) {
  return (
    <View style={styles.noticeBar} accessibilityLiveRegion="polite" role="status">
      <AppText style={styles.noticeText}>{text}</AppText>
    </View>
  );
}

/** What a patient's list shows without a session. */
export function NotSignedIn() {
  const s = useS();
  return (
    <ListBackground>
      <View style={styles.centre}>
        <AppText style={styles.centredText}>{s.errorNotLoggedIn}</AppText>
      </View>
    </ListBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  panel: { backgroundColor: colors.white, borderRadius: 12, padding: 16, maxWidth: 360, gap: 16 },
  notice: { fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
  centredText: { textAlign: 'center' },
  noticeBar: { backgroundColor: colors.white, paddingVertical: 6, paddingHorizontal: 16 },
  noticeText: { fontSize: 12, color: colors.primary },
});
