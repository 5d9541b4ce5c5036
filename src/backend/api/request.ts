import { HttpAuthClient, type Transport } from '../HttpAuthClient';
import type { ResponseData } from '../ResponseData';
import { failureOf, resultOfReply, type Result } from './Result';

export interface CallOptions {
  /** The patient's token (Bearer); without one the app's client authorization (Basic) is sent. */
  token?: string | null;
  /** The call is made for the signed-in patient: a 401 means the session is gone. */
  session?: boolean;
  /** Where the request goes instead of the platform's fetch (tests). */
  transport?: Transport;
}

/** Nothing to read: the call's answer is its acceptance. */
export const nothing = (): void => undefined;

async function call<T>(
  send: (client: HttpAuthClient) => Promise<ResponseData>,
  read: (data: unknown) => T,
  options: CallOptions,
): Promise<Result<T>> {
  let reply: ResponseData;
  try {
    reply = await send(new HttpAuthClient(options.token ?? null, options.transport));
  } catch (error) {
    return failureOf(error);
  }
  return resultOfReply(reply, read, options.session ?? false);
}

export function getResult<T>(url: string, read: (data: unknown) => T, options: CallOptions = {}): Promise<Result<T>> {
  return call((client) => client.getHttpData(url), read, options);
}

export function postResult<T>(
  url: string,
  fields: Record<string, string>,
  read: (data: unknown) => T,
  options: CallOptions = {},
): Promise<Result<T>> {
  return call((client) => client.postHttpData(url, fields), read, options);
}
