import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Between a narrow card's texts and the row of its avatar and controls beneath them. */
export const CARD_STACK_GAP = 6;

interface Props {
  /** Narrow: the texts take the card's width, with the avatar and the controls in a row beneath. */
  stacked: boolean;
  avatar: ReactNode;
  texts: ReactNode;
  controls: ReactNode;
  /** Side by side, the row takes the card's height above its foot, its parts centred in it. */
  fill?: boolean;
}

/** A list card's avatar, texts and controls, side by side or, on a narrow card, stacked. */
export function CardArrangement({ stacked, avatar, texts, controls, fill = false }: Props) {
  if (!stacked) {
    return (
      <View style={[styles.beside, fill ? styles.fill : null]}>
        {avatar}
        {texts}
        {controls}
      </View>
    );
  }
  return (
    <View style={styles.stacked}>
      {texts}
      <View style={styles.beneath}>
        {avatar}
        {controls}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  beside: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  // Reckoned generously, a narrow card's spare space falls at its foot, not between its texts.
  stacked: { gap: CARD_STACK_GAP },
  beneath: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
