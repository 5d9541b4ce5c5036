/*
 * Draws a page whose bar title and centred sentence both come from the one name passed in; it
 * keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { ApplicationAppBar } from '../shell/ApplicationAppBar';
import { AppText } from '../ui/AppText';

/** Stands in for a screen that is not built yet, and says so. */
export function PendingScreen({ name }: { name: string }) {
  return (
    <View style={styles.page}>
      <ApplicationAppBar title={name} />
      <View style={styles.body}>
        <AppText variant="titleMedium" style={styles.text}>
          {`Not built yet: ${name}`}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `body` takes the height the bar leaves, so the sentence is centred below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
