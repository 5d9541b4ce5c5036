import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { Dialog, Menu, Portal, Snackbar } from 'react-native-paper';

import { AppButton } from '../AppButton';
import { AppText } from '../AppText';
import { colors } from '../theme';
import { DialogDescription, DialogFrame } from './DialogFrame';
import type { BoxAction, LayerProps, MenuEntry } from './dialogTypes';

// What the dialogs are drawn with: loaded the first time one opens, so the first screen's start
// carries none of it. A dialog's content takes the toolkit's dialog parts from here too.

export { Dialog, DialogDescription, Menu };

/** The open dialogs and the message bar, above every screen. */
export function DialogLayer({ entries, message, onMessageGone, parts }: LayerProps) {
  return (
    <Portal>
      {entries.map((entry) => (
        <Dialog
          key={entry.id}
          visible
          dismissable={entry.dismissable}
          dismissableBackButton={entry.dismissable}
          onDismiss={entry.close}
          style={entry.style}
        >
          <DialogFrame
            role={entry.role}
            label={entry.label}
            onEscape={entry.dismissable ? entry.close : undefined}
            initialFocus={entry.initialFocus}
          >
            {entry.render(entry.close, parts)}
          </DialogFrame>
        </Dialog>
      ))}
      {message === null ? null : (
        // A message with a button stays longer: time to reach it.
        <Snackbar
          key={message.id}
          visible
          duration={message.action === undefined ? 3000 : 8000}
          onDismiss={onMessageGone}
          action={message.action}
        >
          {message.text}
        </Snackbar>
      )}
    </Portal>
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
          <AppButton key={action.label} kind="text" onPress={action.onPress}>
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
  return <Dialog.Title style={styles.title}>{children}</Dialog.Title>;
}

/** A box's text; `first` in a box without a title, which keeps the same space above it. */
export function BoxContent({ first = false, children }: { first?: boolean; children: ReactNode }) {
  return <Dialog.Content style={first ? styles.firstContent : undefined}>{children}</Dialog.Content>;
}

/** A box's answers, drawn as every box draws them (the cancel question's): at the trailing end, on more lines when narrow. */
export function BoxActions({ children }: { children: ReactNode }) {
  return <Dialog.Actions style={styles.actions}>{children}</Dialog.Actions>;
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
        <AppButton kind="primary" onPress={action.onPress}>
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

const styles = StyleSheet.create({
  accountMessage: { textAlign: 'center', color: colors.primary },
  title: { marginTop: BOX_SPACE },
  firstContent: { paddingTop: BOX_SPACE },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
