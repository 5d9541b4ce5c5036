import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAuth } from '../session/authContext';
import { Log } from '../diagnostics/Log';
import { useA11y } from '../localization/a11y';
import { useAppLanguageStore, useS } from '../localization/appLanguageContext';
import { languageCodeOf } from '../localization/Locale';
import { useCanClose } from '../navigation/back';
import { pop, pushAndRemoveUntil } from '../navigation/navigation';
import { isRouteName } from '../navigation/routes';
import { AppIconButton } from '../ui/AppIconButton';
import { showPopupMenu } from '../ui/dialogs/PopupMenu';
import { colors } from '../ui/theme';

/** The top bar of the screens: title, back control, and the menu with the language switch and logout. */
export function ApplicationAppBar({ title }: { title: string }) {
  const auth = useAuth();
  const appLanguage = useAppLanguageStore();
  const s = useS();
  const a11y = useA11y();
  // Read from the stack's state, so a screen uncovered by a reset loses its back control.
  const canClose = useCanClose();
  const route = useRoute();

  const changeLanguage = () => {
    const next = languageCodeOf(appLanguage.appLocal) === 'en' ? 'ar' : 'en';
    appLanguage.changeLanguage({ languageCode: next }).catch((error: unknown) => Log.e(`changeLanguage failed: ${String(error)}`));
  };

  const logout = () => {
    auth.logout().catch((error: unknown) => Log.e(`logout failed: ${String(error)}`));
    // A screen without a route name has no target to hand on; sign-in then returns home.
    const target = isRouteName(route.name) ? route.name : undefined;
    pushAndRemoveUntil(
      { name: '/signin', params: { target } },
      (name) => name === '/' || name === '/branchesScreen',
      (name) => console.log(name),
    );
  };

  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0} elevated={false}>
      {canClose ? <Appbar.BackAction color={colors.white} onPress={pop} accessibilityLabel={a11y.back} /> : null}
      {/* An untitled screen has no heading; the space stays so the menu keeps its place. */}
      {title === '' ? <View style={styles.untitled} /> : <Appbar.Content title={title} titleStyle={styles.title} />}
      <AppIconButton
        icon="dots-vertical"
        color={colors.white}
        label={a11y.moreOptions}
        onPress={() =>
          showPopupMenu(a11y.moreOptions, [
            { icon: 'translate', title: s.menuOtherLang, onPress: changeLanguage },
            ...(auth.isAuth ? [{ icon: 'logout', title: s.menuLogout, onPress: logout }] : []),
          ])
        }
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, height: 50 },
  title: { color: colors.white, fontSize: 16 },
  untitled: { flex: 1 },
});
