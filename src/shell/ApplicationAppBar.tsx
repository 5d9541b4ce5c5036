import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../session/authContext';
import { Log } from '../diagnostics/Log';
import { useA11y } from '../localization/a11y';
import { useAppLanguageStore, useIsRTL, useS } from '../localization/appLanguageContext';
import { languageCodeOf } from '../localization/Locale';
import { useCanClose } from '../navigation/back';
import { pop } from '../navigation/navigation';
import { AppIconButton } from '../ui/AppIconButton';
import type { MenuEntry } from '../ui/dialogs/dialogTypes';
import { showPopupMenu } from '../ui/dialogs/PopupMenu';
import { colors, titleFont } from '../ui/theme';
import { showSignInAfterLogout } from './logout';

/**
 * The top bar of the screens: title, back control, and the menu with the language switch and logout.
 * Drawn as the toolkit's small app bar draws it, from plain views: every screen's first frame
 * draws one, and the toolkit's version merges its whole theme for each of its parts.
 */
export function ApplicationAppBar({ title }: { title: string }) {
  const a11y = useA11y();
  const rtl = useIsRTL();
  // Read from the stack's state, so a screen uncovered by a reset loses its back control.
  const canClose = useCanClose();
  const route = useRoute();
  // Clear of a display cutout at the side, as the toolkit's bar is.
  const { left, right } = useSafeAreaInsets();
  // On a narrow (or zoomed) screen the buttons give up their margins to the title.
  const buttonStyle = useWindowDimensions().width < NARROW ? styles.tight : undefined;

  return (
    <View style={[styles.bar, { paddingHorizontal: PADDING + Math.max(left, right) }]}>
      {canClose ? (
        <AppIconButton icon="arrow-left" color={colors.white} label={a11y.back} onPress={pop} mirrored={rtl} style={buttonStyle} />
      ) : null}
      {/* An untitled screen has no heading; the space stays so the menu keeps its place. */}
      {title === '' ? (
        <View style={styles.untitled} />
      ) : (
        <View style={styles.content} pointerEvents="box-none">
          {/* A long title takes a second line rather than being cut. */}
          <Text role="heading" aria-level={1} style={[styles.title, rtl ? styles.rtl : styles.ltr]}>
            {title}
          </Text>
        </View>
      )}
      <AppIconButton
        icon="dots-vertical"
        color={colors.white}
        label={a11y.moreOptions}
        style={buttonStyle}
        onPress={() =>
          showPopupMenu(a11y.moreOptions, function useEntries() {
            return useMenuEntries(route.name);
          })
        }
      />
    </View>
  );
}

/**
 * The menu's entries, read again while it is open at every change of the session or the language
 * (a restore that lands adds logout, a logout elsewhere takes it away); every entry goes here.
 */
function useMenuEntries(routeName: string): MenuEntry[] {
  const auth = useAuth();
  const appLanguage = useAppLanguageStore();
  const s = useS();

  const changeLanguage = () => {
    const next = languageCodeOf(appLanguage.appLocal) === 'en' ? 'ar' : 'en';
    appLanguage.changeLanguage({ languageCode: next }).catch((error: unknown) => Log.e(`changeLanguage failed: ${String(error)}`));
  };

  const logout = () => {
    auth.logout().catch((error: unknown) => Log.e(`logout failed: ${String(error)}`));
    showSignInAfterLogout(routeName);
  };

  return [
    { icon: 'translate', title: s.menuOtherLang, onPress: changeLanguage },
    ...(auth.isAuth ? [{ icon: 'logout', title: s.menuLogout, onPress: logout }] : []),
  ];
}

const PADDING = 4;
const NARROW = 320;

const styles = StyleSheet.create({
  bar: { minHeight: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.primary },
  // The gap on the start side, mirrored in Arabic.
  content: { flex: 1, marginStart: 12, paddingVertical: 4 },
  tight: { margin: 0 },
  title: { ...titleFont, fontSize: 16, color: colors.white },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  rtl: { textAlign: 'right', writingDirection: 'rtl' },
  untitled: { flex: 1 },
});
