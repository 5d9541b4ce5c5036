/*
 * Reads the reply to a booking: the status code is kept, the appointment data is only checked.
 */
import { readObject, readOptionalText, readInteger } from './readers';

/** The booking reply's data: only its status code is used. */
export class SuccessResponse {
  constructor(readonly statusCode?: number) {}

  static fromJson(value: unknown): SuccessResponse {
    const json = readObject(value, 'The booking reply');
    // Absent or null gives undefined; a text such as "200" is refused.
    const statusCode =
      json.statusCode === undefined || json.statusCode === null
        ? undefined
        : readInteger(json.statusCode, 'The booking reply\'s "statusCode"');
    // A numeric appointment_id refuses the whole reply, while absent or null data passes.
    if (json.data !== undefined && json.data !== null) {
      readOptionalText(readObject(json.data, 'The booking reply\'s "data"').appointment_id, 'The booking reply\'s "appointment_id"');
    }
    return new SuccessResponse(statusCode);
  }
}
