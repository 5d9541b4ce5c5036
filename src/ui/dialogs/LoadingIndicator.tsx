/*
 * Draws in white with no background of its own, so it relies on the dark panel of the dialog
 * around it, and joins both texts into one label on the progressbar.
 */
import { StyleSheet, View } from 'react-native';

import { useS } from '../../localization/appLanguageContext';
import { AppText } from '../AppText';
import { Spinner } from '../Spinner';

/** The content of the progress dialog: a spinner, "Please wait ..." and the operation's text. */
export function LoadingIndicator({ text }: { text: string }) {
  // The waiting line follows the app's language at each render, while `text` arrives already
  // worded and stays as the caller gave it.
  const s = useS();
  return (
    <View style={styles.column} accessibilityRole="progressbar" accessibilityLabel={`${s.progressPleaseWait} ${text}`}>
      <Spinner size={32} color="#FFFFFF" style={styles.spinner} />
      <AppText style={styles.heading}>{s.progressPleaseWait}</AppText>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  spinner: { marginBottom: 12 },
  heading: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
