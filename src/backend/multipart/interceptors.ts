/*
 * Supplies the interceptors of the multipart pipeline, each added to an axios instance by its
 * install. On the way out they set the Accept header and log the request; on the way back they log
 * the elapsed time and rewrite the reply into an envelope text. Failed requests pass through the
 * same handlers and stay rejected, so the caller still sees the error.
 */
import { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Log } from '../../diagnostics/Log';

/** The text form of a request body for the log: fields as they are, files by name only. */
export function formText(data: unknown): string {
  // The typeof test comes first because instanceof would throw where no global FormData exists.
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const entries: string[] = [];
    data.forEach((value, name) => {
      entries.push(`${name}: ${typeof value === 'string' ? value : `<file ${(value as { name?: string }).name ?? ''}>`}`);
    });
    return `FormData {${entries.join(', ')}}`;
  }
  // A missing body is logged as "null", since JSON.stringify(undefined) would return undefined
  // instead of a string.
  return typeof data === 'string' ? data : JSON.stringify(data ?? null);
}

export const AuthInterceptor = {
  install(dio: AxiosInstance): void {
    dio.interceptors.request.use((config) => {
      config.headers.set('Accept', 'application/json');
      return config;
    });
  },
};

export class LoggingInterceptor {
  startTime = 0;
  endTime = 0;

  install(dio: AxiosInstance): void {
    dio.interceptors.request.use((config) => this.onRequest(config));
    dio.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => {
        Log.e('Request failed: ', error instanceof Error ? error.message : String(error));
        // The error is rejected again because returning normally would turn the failure into a
        // successful reply.
        return Promise.reject(error);
      },
    );
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.startTime = Date.now();
    const path = config.url ?? '';
    const base = config.baseURL ?? '';
    Log.d('----------Start Request---------');
    Log.i(' path :', path);
    // A url that already contains the base is logged as it is. With an empty base includes('') is
    // true, so the path stands alone.
    Log.i('RequestUrl:', path.includes(base) ? path : base + path);
    Log.w('RequestMethod:', config.method ?? '');
    // Log redacts authorization values.
    Log.w('RequestHeaders:', config.headers.toJSON());
    Log.w('RequestContentType:', String(config.headers.getContentType() ?? ''));
    Log.w('RequestDataOptions:', formText(config.data));
    return config;
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    this.endTime = Date.now();
    Log.i(`----------End Request ${Math.round(this.endTime - this.startTime)} millisecond---------`);
    return response;
  }
}

/**
 * The content goes in unquoted, so {"statusCode":200} becomes the object under "data", while an
 * HTML page leaves a text that JSON.parse refuses.
 */
const SUCCESS_ENVELOPE = (content: string) => `{"code":0,"data":${content},"message":""}`;
const FAILURE_ENVELOPE = (status: number) => `{"code":${status},"message":"Some Thing Wrong Happened"}`;

/** Every reply becomes the pipeline's envelope as text, built so that a body that is not JSON fails to decode. */
export const AdapterInterceptor = {
  install(dio: AxiosInstance): void {
    dio.interceptors.response.use(
      (response) => AdapterInterceptor.adapterData(response),
      (error: unknown) => {
        // The response is changed in place, so the rejected error carries the envelope too;
        // without a response there is nothing to rewrite.
        if (error instanceof AxiosError && error.response !== undefined) AdapterInterceptor.adapterData(error.response);
        return Promise.reject(error);
      },
    );
  },

  adapterData(response: AxiosResponse): AxiosResponse {
    const earlier: unknown = response.data;
    const content = typeof earlier === 'string' ? earlier : '';
    response.data =
      response.status === 200 ? SUCCESS_ENVELOPE(content === '' ? '"NOT_FOUND"' : content) : FAILURE_ENVELOPE(response.status);
    // Set after the envelope is built, which reads the real status; from here on that status
    // survives only as the envelope's code.
    response.status = 200;
    Log.d('response:', content);
    Log.json(String(response.data));
    return response;
  },
};
