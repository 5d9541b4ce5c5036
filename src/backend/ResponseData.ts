import { asciiDecode, latin1Decode, utf8Decode } from './encoding';
import { Log } from '../diagnostics/Log';
import { isJsonObject, parseJsonObject, readInteger, readText, RecordError } from '../models/readers';

/** The backend's error code of a failed call, such as "UNAUTHENTICATED". */
export class ResponseError {
  constructor(readonly type: string) {}
}

/** What `fromResponse` reads the reply headers through; `Headers` fits. */
export interface HeaderLookup {
  get(name: string): string | null;
}

const UTF8_NAMES: ReadonlySet<string> = new Set(['utf-8', 'utf8']);
const ASCII_NAMES: ReadonlySet<string> = new Set([
  'us-ascii',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0 || parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

/** Decodes the body in the reply's charset: UTF-8, ASCII, or Latin-1 for anything else. */
export function decodeBody(contentType: string | null, bytes: Uint8Array): string {
  const charset = charsetOf(contentType);
  try {
    if (charset !== undefined && UTF8_NAMES.has(charset)) return utf8Decode(bytes);
    if (charset !== undefined && ASCII_NAMES.has(charset)) return asciiDecode(bytes);
  } catch (error) {
    throw new RecordError(`The reply is not ${charset}: ${String(error)}`);
  }
  return latin1Decode(bytes);
}

function readStatusCode(body: Record<string, unknown>): number | undefined {
  const value = body.statusCode;
  if (value === undefined || value === null) return undefined;
  return readInteger(value, 'The reply\'s "statusCode"');
}

function readError(body: Record<string, unknown>): ResponseError {
  const error = body.error;
  if (!isJsonObject(error)) throw new RecordError('The reply has no well-formed "error"');
  readText(error.description, 'The reply\'s error "description"');
  return new ResponseError(readText(error.type, 'The reply\'s error "type"'));
}

/** One parsed reply of the patient backend. */
export class ResponseData {
  /** The body's "statusCode", not the HTTP status. */
  readonly statusCode?: number;
  /** The body's "data"; only on HTTP 200. */
  readonly data?: unknown;
  /** The body's "error"; only when the HTTP status is not 200. */
  readonly error?: ResponseError;

  /** The HTTP status of the reply. */
  readonly httpStatus: number;

  constructor(fields: { httpStatus?: number; statusCode?: number; data?: unknown; error?: ResponseError }) {
    this.httpStatus = fields.httpStatus ?? fields.statusCode ?? 0;
    this.statusCode = fields.statusCode;
    this.data = fields.data;
    this.error = fields.error;
  }

  /** Parses a complete reply; a body that is not the backend's envelope throws. */
  static fromResponse(status: number, headers: HeaderLookup, bytes: Uint8Array): ResponseData {
    const body = parseJsonObject(decodeBody(headers.get('content-type'), bytes));
    Log.d('response: ', body);
    const statusCode = readStatusCode(body);
    if (status === 200) return new ResponseData({ httpStatus: status, statusCode, data: body.data });
    return new ResponseData({ httpStatus: status, statusCode, error: readError(body) });
  }

  /** A success only when the HTTP status and the body agree: an HTTP error saying 200 is a refusal. */
  get isSuccess(): boolean {
    return this.httpStatus === 200 && this.statusCode === 200;
  }
}
