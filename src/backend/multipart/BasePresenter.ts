/*
 * Passes a booking request on to the shared DioUtils client. A success reaches the caller's
 * callback directly, while a failure goes through _onError, which hands over code, message and
 * cause unchanged.
 */
import type { ResultType } from './EntityFactory';
import { DioUtils, type OnError, type RequestArguments } from './DioUtils';

/** What callers use: one request, then either callback. */
export class BasePresenter {
  async requestFutureData<K extends ResultType>(...[type, onSuccess, onError, options, data]: RequestArguments<K>): Promise<void> {
    await DioUtils.instance.requestDataFuture(
      type,
      onSuccess,
      (code, message, cause) => this._onError(code, message, onError, cause),
      options,
      data,
    );
  }

  private _onError(code: number, message: string, onError: OnError, cause?: unknown): void {
    onError(code, message, cause);
  }
}
