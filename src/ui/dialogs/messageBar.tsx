import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

// A brief message at the foot of the screen.
type Message = { id: number; text: string } | null;

let current: Message = null;
let nextId = 0;
const listeners = new Set<() => void>();

function publish(message: Message): void {
  current = message;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => current;

export function showMessageBar(text: string): void {
  nextId += 1;
  publish({ id: nextId, text });
}

/** The message shown now, if any. */
export function useMessageBar(): Message {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function MessageBar({ message }: { message: NonNullable<Message> }) {
  return (
    <Snackbar key={message.id} visible duration={3000} onDismiss={() => publish(null)}>
      {message.text}
    </Snackbar>
  );
}
