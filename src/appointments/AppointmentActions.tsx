import { StyleSheet, View } from 'react-native';

import type { S } from '../localization/S';
import { textHeight, textWidth, wrappedRowHeight } from '../ui/lists/cardLayout';

import { BookAgainControl } from './BookAgainControl';
import type { CardActionProps } from './CardAction';
import { DirectionsControl } from './DirectionsControl';
import { PrepareControl } from './PrepareControl';

/** The card's foot: how to prepare, the way to the branch, and booking the same again. */
export function AppointmentActions({ appointment, s, languageCode, rtl, names, offline }: CardActionProps & { offline: boolean }) {
  return (
    <View style={styles.row}>
      <PrepareControl appointment={appointment} s={s} languageCode={languageCode} rtl={rtl} names={names} />
      <DirectionsControl branchName={appointment.branchName} s={s} languageCode={languageCode} rtl={rtl} names={names} />
      {/* The booking form needs the centre's branches and exams. */}
      <BookAgainControl appointment={appointment} s={s} rtl={rtl} names={names} disabled={offline} />
    </View>
  );
}

/** A line of the foot: its controls' height. */
export const ACTIONS_HEIGHT = 44;
// A control's icon, gap and padding beside its label.
const CONTROL_EXTRA = 20 + 4 + 2 * 6;

/**
 * The foot's height on a card whose inner width is `width`: one line where the actions fit side by
 * side, more where they wrap (a narrow screen, large text). "How to prepare" is reckoned with
 * wherever the card names its exams (its notes may still be on their way), the way to the branch always.
 */
export function appointmentActionsHeight(s: S, width: number, fontScale: number, withPreparation: boolean): number {
  const labels = [s.appointmentDirections, s.appointmentBookAgain];
  const parts = (withPreparation ? [s.preparationTitle, ...labels] : labels).map((label) => ({
    width: CONTROL_EXTRA + textWidth(label, 12, fontScale),
    height: textHeight(label, 12, width - CONTROL_EXTRA, fontScale) + 12,
  }));
  return wrappedRowHeight(parts, width, ACTIONS_HEIGHT);
}

const styles = StyleSheet.create({
  // The actions take another line rather than cut their labels.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', minHeight: ACTIONS_HEIGHT },
});
