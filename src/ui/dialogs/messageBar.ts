import { ChangeNotifier } from '../../state/ChangeNotifier';
import { useNotifications } from '../../state/useNotifications';

/** A message bar's one button: "Undo", say. */
export type MessageAction = { label: string; onPress: () => void };

export type Message = { id: number; text: string; action?: MessageAction };

/** The brief message at the foot of the screen, if one is shown. */
class MessageBarStore extends ChangeNotifier {
  private _message: Message | null = null;
  private nextId = 0;

  get message(): Message | null {
    return this._message;
  }

  show(text: string, action?: MessageAction): void {
    this.nextId += 1;
    this._message = action === undefined ? { id: this.nextId, text } : { id: this.nextId, text, action };
    this.notifyListeners();
  }

  clear(): void {
    this._message = null;
    this.notifyListeners();
  }
}

const messageBar = new MessageBarStore();

export function showMessageBar(text: string, action?: MessageAction): void {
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
