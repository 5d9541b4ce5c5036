// No reply the app reads needs more than a few megabytes (ten thousand appointments in Arabic are
// about 3.7 MB); a larger one would only freeze the page while it is read and parsed.
export const REPLY_BODY_LIMIT_BYTES = 5 * 1024 * 1024;

/** A reply whose body is over the limit: it is not read further, and reads as unreadable. */
export class ReplyTooLargeError extends Error {
  constructor(what: string, limit = REPLY_BODY_LIMIT_BYTES) {
    super(`The reply is too large: ${what}, the limit is ${limit} bytes`);
    this.name = 'ReplyTooLargeError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Refuses a reply that says it is over the limit before any of its body is read. */
export function refuseDeclaredSize(contentLength: string | null | undefined, limit = REPLY_BODY_LIMIT_BYTES): void {
  if (contentLength === null || contentLength === undefined || !/^\d+$/.test(contentLength.trim())) return;
  if (Number(contentLength) > limit) throw new ReplyTooLargeError(`Content-Length ${contentLength.trim()}`, limit);
}

/** Refuses a body once what has arrived of it is over the limit. */
export function refuseReadSize(bytes: number, limit = REPLY_BODY_LIMIT_BYTES): void {
  if (bytes > limit) throw new ReplyTooLargeError(`more than ${bytes - 1} bytes`, limit);
}
