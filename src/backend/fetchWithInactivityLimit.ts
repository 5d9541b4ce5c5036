import { uncached } from '../platform/uncached';
import { NetworkError } from './NetworkError';
import { REPLY_BODY_LIMIT_BYTES, refuseDeclaredSize, refuseReadSize, ReplyTooLargeError } from './replyLimit';
import { inactivityWatch, overallWatch, type TimeLimits } from './timeLimit';

/** A complete reply: status, headers and every byte of the body. */
export interface FetchedReply {
  status: number;
  headers: Headers;
  bytes: Uint8Array;
}

export interface InactivityOptions {
  transport?: (url: string, init: RequestInit) => Promise<Response>;
  /** The largest body read (default the backend's reply limit). */
  limitBytes?: number;
  /** Whether the overall time limit of small calls applies (not to a document of megabytes on a slow line). */
  overallLimit?: boolean;
  limits?: TimeLimits;
}

async function readAll(response: Response, touch: () => void, limit: number): Promise<Uint8Array> {
  refuseDeclaredSize(response.headers.get('content-length'), limit);
  const reader = response.body?.getReader();
  if (reader === undefined) {
    // React Native's fetch has no streamed body: the whole body is one step, refused only once read.
    const whole = new Uint8Array(await response.arrayBuffer());
    refuseReadSize(whole.length, limit);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    touch();
    length += value.length;
    refuseReadSize(length, limit);
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/**
 * Sends a request and reads its whole body. A request that makes no progress for the limit
 * (no headers, no body bytes), or that has not ended within the overall limit (a reply that
 * drips a byte now and then), is aborted; that and any transport failure become a NetworkError.
 * A body over the size limit is not read further: the request is aborted with a ReplyTooLargeError.
 * No reply is stored in, or answered from, the HTTP cache.
 */
export async function fetchWithInactivityLimit(
  url: string,
  init: RequestInit = {},
  { transport = (u, i) => fetch(u, i), limitBytes = REPLY_BODY_LIMIT_BYTES, overallLimit = true, limits = {} }: InactivityOptions = {},
): Promise<FetchedReply> {
  const controller = new AbortController();
  const watch = inactivityWatch(() => controller.abort(new Error('No progress within the time limit')), limits.inactivityMs);
  const overall = overallLimit
    ? overallWatch(() => controller.abort(new Error('Not ended within the time limit')), limits.overallMs)
    : { stop: () => undefined };
  try {
    // Nothing of the backend's or the archive's replies (patient lists, signed links) may stay in
    // a disk cache, where a logout cannot reach it.
    const response = await transport(url, { ...uncached(init), signal: controller.signal });
    watch.touch();
    const bytes = await readAll(response, watch.touch, limitBytes);
    return { status: response.status, headers: response.headers, bytes };
  } catch (error) {
    if (error instanceof ReplyTooLargeError) {
      controller.abort(error);
      throw error;
    }
    // Refused, dropped while the body was still arriving, or idle past the limit.
    throw new NetworkError(error);
  } finally {
    watch.stop();
    overall.stop();
  }
}
