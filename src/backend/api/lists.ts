import { readArray } from '../../models/readers';
import type { Result } from './Result';

/** A list as read from a reply: its elements in order, up to the first unreadable one when reading stops there. */
export interface ListRead<T> {
  items: T[];
  /** The first element that could not be read, when the list keeps the ones before it. */
  failed?: { index: number; error: unknown };
}

/** Every element or none: one unreadable element makes the whole reply unreadable. */
export function readWholeList<T>(read: (element: unknown) => T): (data: unknown) => ListRead<T> {
  return (data) => ({ items: readArray(data, "The reply's data").map((element) => read(element)) });
}

/** The elements before the first unreadable one, and which one it was. */
export function readListUpToFailure<T>(read: (element: unknown) => T): (data: unknown) => ListRead<T> {
  return (data) => {
    const items: T[] = [];
    for (const [index, element] of readArray(data, "The reply's data").entries()) {
      try {
        items.push(read(element));
      } catch (error) {
        return { items, failed: { index, error } };
      }
    }
    return { items };
  };
}

/** A fresh answer may replace the kept list only when every record of it was read. */
export function mayKeep<T>(result: Result<ListRead<T>> | undefined): result is { kind: 'ok'; value: ListRead<T> } {
  return result?.kind === 'ok' && result.value.failed === undefined;
}
