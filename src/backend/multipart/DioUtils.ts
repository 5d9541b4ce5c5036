import { AxiosError, create, isCancel, type AxiosInstance, type AxiosRequestConfig, type RawAxiosRequestHeaders } from 'axios';

import { settings } from '../../config/settings';
import { parseJsonObject } from '../../models/readers';
import { uploadAdapter } from '../../platform/uploadAdapter';
import { Log } from '../../diagnostics/Log';
import { headers } from '../headers';
import { refuseDeclaredSize, refuseReadSize, ReplyTooLargeError } from '../replyLimit';
import { inactivityWatch } from '../timeLimit';
import { BaseResponse } from './BaseResponse';
import type { ResultType, ResultTypes } from './EntityFactory';
import { ExceptionHandle } from './ExceptionHandle';
import { AdapterInterceptor, AuthInterceptor, LoggingInterceptor } from './interceptors';

export const BOOKING_PATH = '/api/v1/auth/appointments';

export interface RequestOptions {
  headers?: RawAxiosRequestHeaders;
  /** The limit on inactivity (default the backend's). */
  inactivityLimitMs?: number;
}

export type OnSuccess<T> = (data: T | undefined) => void;
/** `cause` is the lost connection when the request never got a reply. */
export type OnError = (code: number, message: string, cause?: unknown) => void;

/** One request of the pipeline: what it reads the reply as, its two callbacks, its options and its body. */
export type RequestArguments<K extends ResultType> = [
  type: K,
  onSuccess: OnSuccess<ResultTypes[K]>,
  onError: OnError,
  options: RequestOptions,
  data: unknown,
];

// Looked up at each request, so that a fetch installed later (tests) is the one used.
const currentFetch = (input: RequestInfo | URL, init?: RequestInit) => fetch(input, init);

/** The one client of the multipart pipeline: every reply becomes a BaseResponse, every failure a NetError. */
export class DioUtils {
  private static _singleInstance: DioUtils | undefined;
  private static _dio: AxiosInstance;

  static get instance(): DioUtils {
    DioUtils._singleInstance ??= DioUtils._internal();
    return DioUtils._singleInstance;
  }

  private static _internal(): DioUtils {
    DioUtils._dio = create({
      baseURL: settings.API_BASE_URL,
      responseType: 'text',
      headers: { ...headers },
      // Every HTTP status is a reply; the envelope carries it.
      validateStatus: () => true,
    });
    // Axios runs request interceptors last-added first: logging is added first so that it sees the final request.
    const logging = new LoggingInterceptor();
    logging.install(DioUtils._dio);
    AuthInterceptor.install(DioUtils._dio);
    AdapterInterceptor.install(DioUtils._dio);
    return new DioUtils();
  }

  async requestDataFuture<K extends ResultType>(...[type, onSuccess, onError, options, data]: RequestArguments<K>): Promise<void> {
    let response: BaseResponse<ResultTypes[K]>;
    try {
      response = await this._request(type, 'POST', BOOKING_PATH, data, options);
    } catch (error) {
      Log.e(error instanceof Error ? error.message : String(error));
      this._cancelLog(error);
      const failure = ExceptionHandle.handleException(error);
      this._onError(failure.code, failure.message, onError, failure.cause);
      return;
    }
    if (response.code === ExceptionHandle.success) {
      onSuccess(response.data);
    } else {
      Log.e(JSON.stringify({ code: response.code, message: response.message }));
      this._onError(response.code ?? ExceptionHandle.unknown_error, response.message ?? '', onError);
    }
  }

  private async _request<K extends ResultType>(
    type: K,
    method: string,
    url: string,
    data: unknown,
    options: RequestOptions,
  ): Promise<BaseResponse<ResultTypes[K]>> {
    let body: string;
    try {
      const { inactivityLimitMs, ...config } = options;
      body = await this._send({ ...config, method, url, data }, inactivityLimitMs);
    } catch (error) {
      if (!(error instanceof ReplyTooLargeError)) throw error;
      Log.e(error.message);
      return new BaseResponse({ code: ExceptionHandle.parse_error, message: 'PARSE_ERROR' });
    }
    try {
      return BaseResponse.fromJson(parseJsonObject(body, 'The envelope'), type);
    } catch (error) {
      Log.e(error instanceof Error ? error.message : String(error));
      return new BaseResponse({ code: ExceptionHandle.parse_error, message: 'PARSE_ERROR' });
    }
  }

  /**
   * Sends with a limit on inactivity: any upload or download progress restarts it; there is no
   * limit on the whole. A reply over the size limit is aborted as soon as its progress shows it
   * (axios leaves maxContentLength to its Node adapter), and checked again once read.
   */
  private async _send(config: AxiosRequestConfig, inactivityLimitMs?: number): Promise<string> {
    const controller = new AbortController();
    let timedOut = false;
    let tooLarge: ReplyTooLargeError | undefined;
    const watch = inactivityWatch(() => {
      timedOut = true;
      controller.abort();
    }, inactivityLimitMs);
    const restart = () => watch.touch();
    const downloading = ({ loaded, total }: { loaded: number; total?: number }) => {
      restart();
      try {
        refuseDeclaredSize(total === undefined ? undefined : String(total));
        refuseReadSize(loaded);
      } catch (error) {
        tooLarge = error as ReplyTooLargeError;
        controller.abort();
      }
    };
    try {
      const response = await DioUtils._dio.request<string>({
        ...config,
        signal: controller.signal,
        onUploadProgress: restart,
        onDownloadProgress: downloading,
        adapter: uploadAdapter,
        env: { fetch: currentFetch },
      });
      const body = typeof response.data === 'string' ? response.data : '';
      // A progress event may not have come in time; the body the envelope was built from is checked too.
      refuseReadSize(body.length);
      return body;
    } catch (error) {
      if (tooLarge !== undefined) throw tooLarge;
      if (timedOut) throw new AxiosError('No progress within the time limit', AxiosError.ETIMEDOUT);
      throw error;
    } finally {
      watch.stop();
    }
  }

  private _cancelLog(error: unknown): void {
    if (isCancel(error)) Log.i('Request cancelled');
  }

  private _onError(code: number, message: string, onError: OnError, cause?: unknown): void {
    Log.e(`Interface request exception code:${code} message:${message}`);
    onError(code, message, cause);
  }
}
