import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { createContext, useContext, type ReactNode } from 'react';
import { Dialog, Menu, Portal, Snackbar } from 'react-native-paper';

import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { ListsScrollOnTheirOwn } from '../lists/BoxList';
import { colors } from '../theme';
import { DialogDescription, DialogFrame } from './DialogFrame';
import type { BoxAction, LayerProps, MenuEntry } from './dialogTypes';

// What the dialogs are drawn with: loaded the first time one opens, so the first screen's start
// carries none of it. A dialog's content takes the toolkit's dialog parts from here too.

export { Dialog, DialogDescription, Menu };

/** The open dialogs and the message bar, above every screen. */
export function DialogLayer({ entries, message, onMessageGone, parts }: LayerProps) {
  const { width, height } = useWindowDimensions();
  const narrow = width < NARROW;
  return (
    <Portal>
      {entries.map((entry) => (
        <Dialog
          key={entry.id}
          visible
          dismissable={entry.dismissable}
          dismissableBackButton={entry.dismissable}
          onDismiss={entry.close}
          style={[narrow ? styles.narrow : null, entry.style]}
        >
          <DialogScroll maxHeight={height - 2 * WINDOW_EDGE}>
            <DialogFrame
              role={entry.role}
              label={entry.label}
              onEscape={entry.dismissable ? entry.close : undefined}
              initialFocus={entry.initialFocus}
            >
              <NarrowContext.Provider value={narrow}>{entry.render(entry.close, parts)}</NarrowContext.Provider>
            </DialogFrame>
          </DialogScroll>
        </Dialog>
      ))}
      {message === null ? null : (
        <Snackbar
          key={message.id}
          visible
          // A message with a button stays long enough to be acted on.
          duration={message.action === undefined ? 3000 : Snackbar.DURATION_LONG}
          onDismiss={onMessageGone}
          action={message.action}
        >
          {message.text}
        </Snackbar>
      )}
    </Portal>
  );
}

/**
 * A dialog taller than the window (large text, a small phone) scrolls as a whole, its title and
 * answers with it; the dialog itself, focused inside it, scrolls it by keyboard. A list inside keeps
 * its own height and scrolling. The toolkit hands the dialog's first part a style: this takes none.
 */
function DialogScroll({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  return (
    <ScrollView style={{ maxHeight }} keyboardShouldPersistTaps="handled">
      <ListsScrollOnTheirOwn>{children}</ListsScrollOnTheirOwn>
    </ScrollView>
  );
}

/** A box with an optional title, a message and its answers (text buttons, at the end side). */
export function MessageBoxBody({ title, message, actions }: { title: string; message: string; actions: BoxAction[] }) {
  const text = <AppText variant="bodyLarge">{message}</AppText>;
  return (
    <>
      {title === '' ? null : <BoxTitle>{title}</BoxTitle>}
      {/* Untitled, the message is the box's name already. */}
      <BoxContent first={title === ''}>{title === '' ? text : <DialogDescription>{text}</DialogDescription>}</BoxContent>
      <BoxActions>
        {actions.map((action) => (
          <AppButton key={action.label} kind="text" wrap onPress={action.onPress}>
            {action.label}
          </AppButton>
        ))}
      </BoxActions>
    </>
  );
}

// Every box is drawn as the cancel question is: the same space on each side of it, its texts
// aligned to the reading side, its answers at the trailing end.

/** A box's title, with the space above it that the box has at its sides and below its answers. */
export function BoxTitle({ children }: { children: string }) {
  const narrow = useContext(NarrowContext);
  return <Dialog.Title style={[styles.title, narrow ? styles.narrowTitle : null]}>{children}</Dialog.Title>;
}

/** A box's text; `first` in a box without a title, which keeps the same space above it. */
export function BoxContent({ first = false, children }: { first?: boolean; children: ReactNode }) {
  const narrow = useContext(NarrowContext);
  return <Dialog.Content style={[first ? styles.firstContent : null, narrow ? styles.narrowSides : null]}>{children}</Dialog.Content>;
}

/** A box's answers, drawn as every box draws them (the cancel question's): at the trailing end, on more lines when narrow. */
export function BoxActions({ children }: { children: ReactNode }) {
  const narrow = useContext(NarrowContext);
  return <Dialog.Actions style={[styles.actions, narrow ? styles.narrowSides : null]}>{children}</Dialog.Actions>;
}

/** An account-flow message: centred in the primary colour, one filled button. */
export function AccountMessageBody({ message, action }: { message: string; action: BoxAction }) {
  return (
    <>
      <BoxContent first>
        <AppText variant="bodyLarge" style={styles.accountMessage}>
          {message}
        </AppText>
      </BoxContent>
      <BoxActions>
        <AppButton kind="primary" wrap onPress={action.onPress}>
          {action.label}
        </AppButton>
      </BoxActions>
    </>
  );
}

export function MenuBody({ entries }: { entries: MenuEntry[] }) {
  return (
    <View accessibilityRole="menu">
      {entries.map((entry) => (
        <Menu.Item key={entry.title} leadingIcon={entry.icon} title={entry.title} onPress={entry.onPress} />
      ))}
    </View>
  );
}

// The toolkit gives a dialog's first part the space above it; the box's frame stands between them.
const BOX_SPACE = 24;
// Narrower than this (a small phone, or large text), the box takes more of the width and its
// title a smaller size: its longest words fit a line whole.
const NARROW = 360;
const NARROW_SIDE = 16;
// Space kept between a tall box and the window's top and bottom: on Android the toolkit's own 44 and a little.
const WINDOW_EDGE = Platform.OS === 'android' ? 52 : 16;
const NarrowContext = createContext(false);

const styles = StyleSheet.create({
  accountMessage: { textAlign: 'center', color: colors.primary },
  title: { marginTop: BOX_SPACE },
  firstContent: { paddingTop: BOX_SPACE },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  narrow: { marginHorizontal: 8 },
  narrowSides: { paddingHorizontal: NARROW_SIDE },
  narrowTitle: { marginHorizontal: NARROW_SIDE, fontSize: 18, lineHeight: 24 },
});
