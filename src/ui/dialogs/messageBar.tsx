/*
 * Keeps at most one brief message in a module-wide store, which lets code outside React show one.
 * showMessageBar fills the store, useMessageBar redraws its component on each change, and
 * MessageBar empties the store once the snackbar is dismissed.
 */
import { Snackbar } from 'react-native-paper';

import { ChangeNotifier } from '../../state/ChangeNotifier';
import { useNotifications } from '../../state/useNotifications';

type Message = { id: number; text: string };

/** The brief message at the foot of the screen, if one is shown. */
class MessageBarStore extends ChangeNotifier {
  private _message: Message | null = null;
  private nextId = 0;

  get message(): Message | null {
    return this._message;
  }

  show(text: string): void {
    // A fresh id even for the same text: "Saved" shown twice gets ids 1 and 2, so the key below
    // changes and a new Snackbar starts its own 3000 ms.
    this.nextId += 1;
    this._message = { id: this.nextId, text };
    this.notifyListeners();
  }

  clear(): void {
    this._message = null;
    this.notifyListeners();
  }
}

const messageBar = new MessageBarStore();

export function showMessageBar(text: string): void {
  messageBar.show(text);
}

/** The message shown now, if any. */
export function useMessageBar(): Message | null {
  useNotifications(messageBar);
  return messageBar.message;
}

export function MessageBar({ message }: { message: Message }) {
  return (
    <Snackbar key={message.id} visible duration={3000} onDismiss={() => messageBar.clear()}>
      {message.text}
    </Snackbar>
  );
}
