// A lost connection: the request never got a reply (refused, dropped, no network). Callers
// test for this one class to tell the patient there is no internet connection.
export class NetworkError extends Error {
  override readonly cause: unknown;

  constructor(cause: unknown) {
    super(cause instanceof Error ? `Network failure: ${cause.message}` : 'Network failure');
    this.name = 'NetworkError';
    this.cause = cause;
    // Keeps `instanceof` working where Error subclasses are compiled to ES5 functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
