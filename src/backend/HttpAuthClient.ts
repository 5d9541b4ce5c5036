import { settings } from '../config/settings';
import { base64Encode, formUrlEncode, utf8Encode } from './encoding';
import { Log } from '../diagnostics/Log';
import { headers } from './headers';
import { ResponseData } from './ResponseData';
import { fetchWithInactivityLimit, type FetchedReply } from './fetchWithInactivityLimit';
import type { TimeLimits } from './timeLimit';

/** A fetch-compatible function: the client that transmits the requests. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** A refused booking: the pipeline's code and message; `cause` is the lost connection, if that was it. */
export interface BookingFailure {
  code: number;
  message: string;
  cause?: unknown;
}

/**
 * How a booking sent by addProduct ended: accepted, or why not (no failure: HTTP 200 whose body
 * said `statusCode`, or nothing readable as one).
 */
export type BookingOutcome = { success: true } | { success: false; statusCode?: number; failure?: BookingFailure };

/** A request as `send` takes it: the caller's own headers as a plain map. */
export type SendInit = Omit<RequestInit, 'headers'> & { headers?: Record<string, string> };

// Looked up at call time, so that a fetch installed after this module loaded is used.
const globalFetch: Transport = (url, init) => fetch(url, init);

function basicAuthorization(): string {
  return `Basic ${base64Encode(utf8Encode(`${settings.CLIENT_ID}:${settings.CLIENT_SECRET}`))}`;
}

// A token comes from a backend reply; one that could split the header is never sent.
function checkHeaderValue(value: string): string {
  if (/[\r\n\0]/.test(value)) throw new Error('The session token cannot be sent in a header');
  return value;
}

/** One backend call: adds the authorization, sends, and parses the reply into a ResponseData. */
export class HttpAuthClient {
  private readonly token: string | null;
  private readonly transport: Transport;
  private readonly limits: TimeLimits;
  private _lastResponse?: ResponseData;
  private _bookingSuccess = false;

  /** Without a token the client authorizes as the app (Basic); with one, as the patient (Bearer). */
  constructor(token?: string | null, transport: Transport = globalFetch, limits: TimeLimits = {}) {
    this.token = token ?? null;
    this.transport = transport;
    this.limits = limits;
  }

  /** The reply of the last getHttpData or postHttpData. */
  get lastResponse(): ResponseData | undefined {
    return this._lastResponse;
  }

  /**
   * Every request passes through here: authorization, no connection reuse, the time limit on
   * inactivity, lost connection mapping. The reply comes back with its whole body read.
   */
  async send(url: string, init: SendInit = {}): Promise<FetchedReply> {
    const requestHeaders: Record<string, string> = { ...init.headers, ...this.authorization() };
    // Browsers drop this forbidden header without complaint; native stacks honour it.
    requestHeaders.Connection = 'close';
    return fetchWithInactivityLimit(url, { ...init, headers: requestHeaders }, { transport: this.transport, limits: this.limits });
  }

  private authorization(): Record<string, string> {
    if (this.token === null) return { authorization: basicAuthorization() };
    return { Authorization: `Bearer ${checkHeaderValue(this.token)}` };
  }

  /** The last addProduct was accepted: HTTP 200 and a body "statusCode" of 200. */
  get bookingSuccess(): boolean {
    return this._bookingSuccess;
  }

  /**
   * Sends the booking through the multipart pipeline (loaded on first use, so that it weighs
   * on no other screen). The authorization goes with this request only, never into the shared map.
   */
  async addProduct(form: FormData): Promise<BookingOutcome> {
    const { BasePresenter } = await import('./multipart/BasePresenter');
    const requestHeaders = { ...headers, 'Content-Type': 'multipart/form-data', Accept: 'application/json', ...this.authorization() };
    Log.w('body request:  ', form);
    let failure: BookingFailure | undefined;
    let statusCode: number | undefined;
    await new BasePresenter().requestFutureData(
      'SuccessResponse',
      (data) => {
        statusCode = data?.statusCode;
        this._bookingSuccess = statusCode === 200;
      },
      (code, message, cause) => {
        failure = { code, message, cause };
      },
      { headers: requestHeaders, inactivityLimitMs: this.limits.inactivityMs },
      form,
    );
    return this._bookingSuccess ? { success: true } : { success: false, statusCode, failure };
  }

  async getHttpData(url: string): Promise<ResponseData> {
    Log.w('URL request:  ', url);
    Log.w('Headers:    ', headers);
    const reply = this.receive(await this.send(url, { method: 'GET' }));
    Log.i(reply.data);
    return reply;
  }

  async postHttpData(url: string, fields: Record<string, string>): Promise<ResponseData> {
    Log.w('body request:  ', fields);
    Log.w('Headers:    ', headers);
    const response = await this.send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: formUrlEncode(fields),
    });
    return this.receive(response);
  }

  private receive({ status, headers: replyHeaders, bytes }: FetchedReply): ResponseData {
    const reply = ResponseData.fromResponse(status, replyHeaders, bytes);
    this._lastResponse = reply;
    return reply;
  }
}
