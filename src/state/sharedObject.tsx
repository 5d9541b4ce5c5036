import { createContext, useContext, type ReactNode } from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifications } from './useNotifications';

// The objects of one run, by their names in the app's shared objects: one provider hands them
// all down, and each object's hooks read theirs from it.
const SharedObjectsContext = createContext<Readonly<Record<string, unknown>>>({});
SharedObjectsContext.displayName = 'SharedObjects';

/** Hands down the objects of one run, each under its name. */
export function SharedObjectsProvider({ objects, children }: { objects: object; children: ReactNode }) {
  return <SharedObjectsContext.Provider value={objects as Readonly<Record<string, unknown>>}>{children}</SharedObjectsContext.Provider>;
}

export interface SharedValue<T> {
  /** Hands down this one object over those above (a test of one part of the app). */
  Provider: (props: { value: T; children: ReactNode }) => ReactNode;
  /** Reads the object once, for actions; no re-render on change. */
  useStore: () => T;
}

export interface SharedObject<T extends ChangeNotifier> extends SharedValue<T> {
  /** Reads the object and re-renders the caller on every notification. */
  useListening: () => T;
}

/** An object of one run of the app, made at start and handed down under `name` to the screens. */
export function createSharedValue<T>(name: string): SharedValue<T> {
  function useStore(): T {
    const value = useContext(SharedObjectsContext)[name];
    if (value === undefined) throw new Error(`${name} is read outside its provider`);
    return value as T;
  }

  function Provider({ value, children }: { value: T; children: ReactNode }) {
    const objects = useContext(SharedObjectsContext);
    return <SharedObjectsContext.Provider value={{ ...objects, [name]: value }}>{children}</SharedObjectsContext.Provider>;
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
