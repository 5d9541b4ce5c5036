import { StyleSheet, View } from 'react-native';

import { BookAgainControl } from './BookAgainControl';
import type { CardActionProps } from './CardAction';
import { DirectionsControl } from './DirectionsControl';
import { PrepareControl } from './PrepareControl';

/** The card's foot: how to prepare, the way to the branch, and booking the same again. */
export function AppointmentActions({ appointment, s, languageCode, rtl }: CardActionProps) {
  return (
    <View style={styles.row}>
      <PrepareControl appointment={appointment} s={s} languageCode={languageCode} rtl={rtl} />
      <DirectionsControl branchName={appointment.branchName} s={s} languageCode={languageCode} rtl={rtl} />
      <BookAgainControl appointment={appointment} s={s} rtl={rtl} />
    </View>
  );
}

/** The foot's height. */
export const ACTIONS_HEIGHT = 44;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: ACTIONS_HEIGHT },
});
