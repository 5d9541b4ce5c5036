import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Log } from '../diagnostics/Log';
import { useA11y } from '../localization/a11y';
import { isInFront } from '../navigation/navigation';
import { AppIconButton } from '../ui/AppIconButton';
import { glyphs, type GlyphRole } from '../ui/glyphs';
import { colors } from '../ui/theme';

// The contact menu is loaded on its first opening: the screens' first draw carries none of it.
// Loaded after the patient has left the screen that asked, it does not open over the next one.
function openContactMenu(label: string, routeKey: string): void {
  import('./ContactMenu')
    .then((module) => {
      if (isInFront(routeKey)) module.showContactMenu(label);
    })
    .catch((error: unknown) => Log.w(`contact menu not loaded: ${String(error)}`));
}

interface Props {
  onHome: () => void;
  onBranches: () => void;
}

/** The foot row of three buttons: home, branches and the contact menu. */
export function LowerMenuBar({ onHome, onBranches }: Props) {
  const a11y = useA11y();
  const routeKey = useRoute().key;
  const button = (role: GlyphRole, label: string, onPress: () => void) => (
    <AppIconButton icon={glyphs[role]} size={28} color={colors.primary} label={label} onPress={onPress} />
  );
  return (
    <View style={styles.row}>
      {button('home', a11y.home, onHome)}
      {button('branches', a11y.branches, onBranches)}
      {button('contact', a11y.contactUs, () => openContactMenu(a11y.contactUs, routeKey))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', backgroundColor: colors.white },
});
