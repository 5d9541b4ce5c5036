/*
 * Turns a parsed envelope into a typed response, converting its data by the requested result type.
 * An array fills items and leaves data undefined; anything else goes to data.
 */
import { readInteger, readOptionalText, RecordError, type JsonObject } from '../../models/readers';
import { EntityFactory, type ResultType, type ResultTypes } from './EntityFactory';

/** The pipeline's envelope of every reply: code 0 is a success. */
export class BaseResponse<T> {
  code?: number;
  message?: string;
  data?: T;
  items: T[] = [];

  constructor(fields: { code?: number; message?: string } = {}) {
    this.code = fields.code;
    this.message = fields.message;
  }

  static fromJson<K extends ResultType>(map: JsonObject, type: K): BaseResponse<ResultTypes[K]> {
    // A missing code stays undefined, which DioUtils reports as unknown_error.
    const response = new BaseResponse<ResultTypes[K]>({
      code: map.code === undefined ? undefined : readInteger(map.code, 'The envelope\'s "code"'),
      message: readOptionalText(map.message, 'The envelope\'s "message"') ?? undefined,
    });
    // An absent key skips conversion, whereas an explicit null is converted like any value.
    if (!('data' in map)) return response;
    const data = map.data;
    if (Array.isArray(data)) {
      response.items = data.map((element) => convert(type, element));
    } else {
      response.data = convert(type, data);
    }
    return response;
  }
}

/**
 * For 'String' a value that is no string becomes its JSON text. A throw here, even for one array
 * element, makes DioUtils answer PARSE_ERROR.
 */
function convert<K extends ResultType>(type: K, value: unknown): ResultTypes[K] {
  if (type === 'String') return (typeof value === 'string' ? value : JSON.stringify(value)) as ResultTypes[K];
  if (type === 'JsonObject') return value as ResultTypes[K];
  const entity = EntityFactory.generateOBJ(type, value);
  if (entity === undefined) throw new RecordError(`The reply's data is not a ${type}`);
  return entity;
}
