/*
 * Shows a small dialog with two rows, one opening a phone link to the hotline and one opening a
 * WhatsApp chat. `showContactMenu` passes the dialog's `close` down to the rows, and their
 * handlers close the menu themselves once the link has been tried. A link that fails is only
 * logged, so the patient sees the menu go and nothing more.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { Log } from '../diagnostics/Log';
import { useS } from '../localization/appLanguageContext';
import { settings } from '../config/settings';
import { urlLauncher } from '../platform/urlLauncher';
import { AppText } from '../ui/AppText';
import { openDialog } from '../ui/dialogs/dialogStore';
import { Glyph, StandardIcon } from '../ui/glyphs';
import { colors } from '../ui/theme';

/**
 * The links are functions so that the settings are read when a row is pressed, not when the module
 * loads.
 */
export const phoneLink = (): string => `tel://${settings.HOTLINE_NUMBER}`;
/**
 * Encoding keeps the number a single path segment: a leading `+`, for example, becomes `%2B`.
 */
export const chatLink = (): string => `https://wa.me/${encodeURIComponent(settings.WHATSAPP_NUMBER)}`;

function callHotline(close: () => void): void {
  urlLauncher.open(phoneLink()).catch((error: unknown) => Log.w(`phone link failed: ${String(error)}`));
  // The menu closes without waiting for the launcher, whose rejection may arrive after it has
  // gone.
  close();
}

async function openChat(close: () => void): Promise<void> {
  try {
    // The menu stays open while this check runs; when the answer is no, nothing is opened and the
    // menu simply closes.
    if (await urlLauncher.canOpen(chatLink())) {
      // Not awaited, so the menu need not wait for the other app to open. It needs its own
      // `catch`, because the surrounding `try` does not see a rejection that comes later.
      urlLauncher.openExternal(chatLink()).catch((error: unknown) => Log.w(`chat link failed: ${String(error)}`));
    }
  } catch (error) {
    Log.w(`chat link check failed: ${String(error)}`);
  } finally {
    // Reached whether the chat was opened, cannot be opened or the check failed, so the menu never
    // stays behind.
    close();
  }
}

function ContactMenu({ close }: { close: () => void }) {
  // The box follows the window as it turns or resizes, but `minHeight` keeps room for both rows: a
  // height of 800 gives 160, while 600 would give 120 and is raised to 130.
  const { width, height } = useWindowDimensions();
  const s = useS();
  return (
    <View style={[styles.box, { width: width * 0.75, height: height * 0.2 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={s.contactPhoneCall} style={styles.row} onPress={() => callHotline(close)}>
        <View style={[styles.badge, styles.phone]}>
          <StandardIcon name="phone" size={24} color={colors.white} accessible={false} aria-hidden />
        </View>
        <AppText style={styles.label}>{s.contactPhoneCall}</AppText>
      </Pressable>
      <Divider style={styles.divider} />
      <Pressable accessibilityRole="button" accessibilityLabel={s.contactWhatsApp} style={styles.row} onPress={() => void openChat(close)}>
        <View style={[styles.badge, styles.chat]}>
          <Glyph role="contact" color={colors.white} />
        </View>
        <AppText style={styles.label}>{s.contactWhatsApp}</AppText>
      </Pressable>
    </View>
  );
}

/** `label` names the menu for screen readers. */
export function showContactMenu(label: string): void {
  openDialog({ dismissable: true, label, style: styles.dialog, render: (close) => <ContactMenu close={close} /> });
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 10, alignSelf: 'center' },
  box: { justifyContent: 'center', alignItems: 'center', alignSelf: 'center', minHeight: 130 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  badge: { borderRadius: 18, padding: 8, marginEnd: 10 },
  phone: { backgroundColor: '#2196F3' },
  chat: { backgroundColor: '#4CAF50' },
  label: { color: colors.black, fontSize: 16 },
  divider: { height: 2, marginVertical: 1.5, alignSelf: 'stretch' },
});
