/*
 * Builds a typed React context around one notifier, with a provider and two hooks. Both hooks read
 * the same context value; the listening one also subscribes to it, so a notification re-renders
 * its caller.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifications } from './useNotifications';

export interface SharedObject<T extends ChangeNotifier> {
  Provider: (props: { value: T; children: ReactNode }) => ReactNode;
  /** Reads the object and re-renders the caller on every notification. */
  useListening: () => T;
  /** Reads the object once, for actions; no re-render on change. */
  useStore: () => T;
}

export function createSharedObject<T extends ChangeNotifier>(name: string): SharedObject<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;

  function useStore(): T {
    const value = useContext(Context);
    // Null is the context's default, so it marks a missing provider; throwing here also covers
    // useListening, which reads through this hook.
    if (value === null) throw new Error(`${name} is read outside its provider`);
    return value;
  }

  function useListening(): T {
    const value = useStore();
    useNotifications(value);
    return value;
  }

  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Provider, useListening, useStore };
}
