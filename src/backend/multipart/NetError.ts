/** The code of a reply the pipeline could not read; kept apart from ExceptionHandle so that readers of it load no HTTP client. */
export const PARSE_ERROR_CODE = 1006;

/** A failed pipeline request: a numbered code and its message; `cause` is the lost connection, if that is what it was. */
export class NetError {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly cause?: unknown,
  ) {}
}
