import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useA11y } from '../localization/a11y';
import { colors } from './theme';

/** A whole screen waiting for what it needs before it can draw: a progress indicator in the centre. */
export function ScreenProgress() {
  const a11y = useA11y();
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.primary} accessibilityLabel={a11y.loading} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
