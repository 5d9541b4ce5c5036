import { ChangeNotifier } from '../../state/ChangeNotifier';
import { useNotifications } from '../../state/useNotifications';

import type { BoxAction } from './dialogTypes';

export type Message = { id: number; text: string; action?: BoxAction };

/** The brief message at the foot of the screen, if one is shown. */
class MessageBarStore extends ChangeNotifier {
  private _message: Message | null = null;
  private nextId = 0;

  get message(): Message | null {
    return this._message;
  }

  show(text: string, action?: BoxAction): void {
    this.nextId += 1;
    this._message = { id: this.nextId, text, action };
    this.notifyListeners();
  }

  clear(): void {
    this._message = null;
    this.notifyListeners();
  }
}

const messageBar = new MessageBarStore();

/** Shows the message, with one button to act on it (its press is the patient's own tap). */
export function showMessageBar(text: string, action?: BoxAction): void {
  messageBar.show(text, action);
}

/** The message shown now, if any. */
export function useMessageBar(): Message | null {
  useNotifications(messageBar);
  return messageBar.message;
}

/** Takes the message away once it has been shown for its time. */
export function hideMessageBar(): void {
  messageBar.clear();
}
