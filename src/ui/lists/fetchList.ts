import { HttpAuthClient } from '../../backend/HttpAuthClient';
import type { ResponseData } from '../../backend/ResponseData';
import { readArray } from '../../models/readers';
import { isLostConnection } from '../dialogs/failureText';

/** What a list fetch answers; it never throws. */
export type ListResult<T> =
  | {
      kind: 'items';
      /** The elements read, in order, up to the first unreadable one. */
      items: T[];
      /** The first element that could not be read, when there was one. */
      failed?: { index: number; error: unknown };
    }
  | { kind: 'notSignedIn' }
  | { kind: 'refused'; reply: ResponseData }
  | { kind: 'lostConnection'; error: unknown }
  | { kind: 'unreadable'; error: unknown };

/**
 * GETs a list from the backend and reads its elements with `read`. A token authorizes as the
 * patient; without one the app's client authorization is used.
 */
export async function fetchList<T>(url: string, token: string | undefined, read: (element: unknown) => T): Promise<ListResult<T>> {
  let reply: ResponseData;
  try {
    reply = await new HttpAuthClient(token ?? null).getHttpData(url);
  } catch (error) {
    return isLostConnection(error) ? { kind: 'lostConnection', error } : { kind: 'unreadable', error };
  }
  if (reply.httpStatus === 401 || reply.statusCode === 401) return { kind: 'notSignedIn' };
  if (!reply.isSuccess) return { kind: 'refused', reply };
  let elements: unknown[];
  try {
    elements = readArray(reply.data, "The reply's data");
  } catch (error) {
    return { kind: 'unreadable', error };
  }
  const items: T[] = [];
  for (const [index, element] of elements.entries()) {
    try {
      items.push(read(element));
    } catch (error) {
      return { kind: 'items', items, failed: { index, error } };
    }
  }
  return { kind: 'items', items };
}
