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
        <Snackbar key={message.id} visible duration={3000} onDismiss={onMessageGone}>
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
      {title === '' ? null : <Dialog.Title>{title}</Dialog.Title>}
      {/* Untitled, the message is the box's name already. */}
      <Dialog.Content>{title === '' ? text : <DialogDescription>{text}</DialogDescription>}</Dialog.Content>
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

/** A box's answers, drawn as every box draws them (the cancel question's): at the trailing end, on more lines when narrow. */
export function BoxActions({ children }: { children: ReactNode }) {
  return <Dialog.Actions style={styles.actions}>{children}</Dialog.Actions>;
}

/** An account-flow message: centred in the primary colour, one filled button. */
export function AccountMessageBody({ message, action }: { message: string; action: BoxAction }) {
  return (
    <>
      <Dialog.Content>
        <AppText variant="bodyLarge" style={styles.accountMessage}>
          {message}
        </AppText>
      </Dialog.Content>
      <Dialog.Actions style={styles.centred}>
        <AppButton kind="primary" onPress={action.onPress}>
          {action.label}
        </AppButton>
      </Dialog.Actions>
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

const styles = StyleSheet.create({
  accountMessage: { textAlign: 'center', color: colors.primary },
  centred: { justifyContent: 'center' },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
});
