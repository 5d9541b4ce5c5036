import { StyleSheet, View } from 'react-native';

import { useA11y } from '../localization/a11y';
import { Spinner } from './Spinner';
import { colors } from './theme';

/** A whole screen waiting for what it needs before it can draw: a progress indicator in the centre. */
export function ScreenProgress() {
  const a11y = useA11y();
  return (
    <View style={styles.centre}>
      <Spinner color={colors.primary} label={a11y.loading} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
