import { settings } from '../config/settings';
import { base64Encode, formUrlEncode, utf8Encode } from './encoding';
import { Log } from './Log';
import { NetworkError } from './NetworkError';
import { headers } from './networkUtil';
import { ResponseData } from './ResponseData';
import { inactivityWatch } from './timeLimit';

/** A fetch-compatible function: the client that transmits the requests. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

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

const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/** Reads the whole body, reporting each piece as progress. */
async function readBody(response: Response, progress: () => void): Promise<Uint8Array<ArrayBuffer>> {
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    progress();
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** One backend call: adds the authorization, sends, and parses the reply into a ResponseData. */
export class HttpAuthClient {
  private readonly token: string | null;
  private readonly transport: Transport;
  private _lastResponse?: ResponseData;

  /** Without a token the client authorizes as the app (Basic); with one, as the patient (Bearer). */
  constructor(token?: string | null, transport: Transport = globalFetch) {
    this.token = token ?? null;
    this.transport = transport;
  }

  /** The reply of the last getHttpData or postHttpData. */
  get lastResponse(): ResponseData | undefined {
    return this._lastResponse;
  }

  /**
   * Every request passes through here: authorization, no connection reuse, the time limit on
   * inactivity, lost connection mapping. The reply comes back with its whole body read.
   */
  async send(url: string, init: SendInit = {}): Promise<Response> {
    const requestHeaders: Record<string, string> = { ...init.headers };
    if (this.token === null) {
      requestHeaders.authorization = basicAuthorization();
    } else {
      requestHeaders.Authorization = `Bearer ${checkHeaderValue(this.token)}`;
    }
    // Browsers drop this forbidden header without complaint; native stacks honour it.
    requestHeaders.Connection = 'close';
    const controller = new AbortController();
    const watch = inactivityWatch(() => controller.abort(new Error('No progress within the time limit')));
    try {
      const response = await this.transport(url, { ...init, headers: requestHeaders, signal: controller.signal });
      watch.touch();
      const bytes = await readBody(response, watch.touch);
      return new Response(NULL_BODY_STATUSES.has(response.status) ? null : bytes, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      // Refused, dropped while the body was still arriving, or idle past the limit.
      throw new NetworkError(error);
    } finally {
      watch.stop();
    }
  }

  async getHttpData(url: string): Promise<ResponseData> {
    Log.w('URL request:  ', url);
    Log.w('Headers:    ', headers);
    const reply = await this.receive(await this.send(url, { method: 'GET' }));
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

  private async receive(response: Response): Promise<ResponseData> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    const reply = ResponseData.fromResponse(response.status, response.headers, bytes);
    this._lastResponse = reply;
    return reply;
  }
}
