/** A failed pipeline request: a numbered code and its message; `cause` is the lost connection, if that is what it was. */
export class NetError {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly cause?: unknown,
  ) {}
}
