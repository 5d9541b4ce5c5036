import { createContext, useContext, type ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifications } from './useNotifications';

export interface SharedValue<T> {
  Provider: (props: { value: T; children: ReactNode }) => ReactNode;
  /** Reads the object once, for actions; no re-render on change. */
  useStore: () => T;
}

export interface SharedObject<T extends ChangeNotifier> extends SharedValue<T> {
  /** Reads the object and re-renders the caller on every notification. */
  useListening: () => T;
}

/** An object of one run of the app, made at start and handed down to the screens. */
export function createSharedValue<T>(name: string): SharedValue<T> {
  const Context = createContext<T | null>(null);
  Context.displayName = name;

  function useStore(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is read outside its provider`);
    return value;
  }

  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Provider, useStore };
}

export function createSharedObject<T extends ChangeNotifier>(name: string): SharedObject<T> {
  const { Provider, useStore } = createSharedValue<T>(name);

  function useListening(): T {
    const value = useStore();
    useNotifications(value);
    return value;
  }

  return { Provider, useListening, useStore };
}
