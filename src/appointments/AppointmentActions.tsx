import { StyleSheet, View } from 'react-native';

import type { S } from '../localization/S';
import { textHeight, textWidth } from '../ui/lists/cardLayout';

import { BookAgainControl } from './BookAgainControl';
import type { CardActionProps } from './CardAction';
import { DirectionsControl } from './DirectionsControl';
import { PrepareControl } from './PrepareControl';

/** The card's foot: how to prepare, the way to the branch, and booking the same again. */
export function AppointmentActions({ appointment, s, languageCode, rtl, offline }: CardActionProps & { offline: boolean }) {
  return (
    <View style={styles.row}>
      <PrepareControl appointment={appointment} s={s} languageCode={languageCode} rtl={rtl} />
      <DirectionsControl branchName={appointment.branchName} s={s} languageCode={languageCode} rtl={rtl} />
      {/* The booking form needs the centre's branches and exams. */}
      <BookAgainControl appointment={appointment} s={s} rtl={rtl} disabled={offline} />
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
  let lines = 1;
  let used = 0;
  let tallest = ACTIONS_HEIGHT;
  const labels = [s.appointmentDirections, s.appointmentBookAgain];
  for (const label of withPreparation ? [s.preparationTitle, ...labels] : labels) {
    const wide = Math.min(width, CONTROL_EXTRA + textWidth(label, 12, fontScale));
    tallest = Math.max(tallest, textHeight(label, 12, width - CONTROL_EXTRA, fontScale) + 12);
    if (used > 0 && used + wide > width) {
      lines += 1;
      used = 0;
    }
    used += wide;
  }
  return lines * tallest;
}

const styles = StyleSheet.create({
  // The actions take another line rather than cut their labels.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', minHeight: ACTIONS_HEIGHT },
});
