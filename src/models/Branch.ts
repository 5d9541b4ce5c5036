/*
 * Reads one backend branch into a record, throwing RecordError at the first member of the wrong
 * shape. Phones are flattened from objects to their numbers in the order sent, and coordinates are
 * accepted in two forms chosen by latitude.
 */
import { readArray, readDecimalId, readObject, readText, RecordError } from './readers';

function decimal(value: unknown, what: string): number {
  const text = readText(value, what).trim();
  const number = Number(text);
  // The empty check is needed because `Number('')` is 0, which would pass as a coordinate; 'north'
  // gives NaN and fails the finite check.
  if (text === '' || !Number.isFinite(number)) throw new RecordError(`${what} is not a decimal number`);
  return number;
}

/** One branch of the centre. */
export class Branch {
  constructor(
    readonly branchId: bigint,
    readonly branchName: string,
    readonly branchAddress: string,
    readonly phones: string[],
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  static parseFromJson(value: unknown): Branch {
    const json = readObject(value, 'A branch');
    const phones = readArray(json.branch_phones, 'A branch\'s "branch_phones"').map((phone) =>
      readText(readObject(phone, 'A branch phone').phone_number, 'A branch\'s "phone_number"'),
    );
    // These stay when latitude has neither accepted form, and longitude is then not checked at
    // all.
    let latitude = 0;
    let longitude = 0;
    // The backend sends coordinates as whole numbers or as texts; anything else places the branch at 0, 0.
    if (typeof json.latitude === 'number' && Number.isInteger(json.latitude)) {
      // Only the type is required here: latitude 30 with longitude 31.25 is kept as sent.
      if (typeof json.longitude !== 'number') throw new RecordError('A branch\'s "longitude" is not a number');
      latitude = json.latitude;
      longitude = json.longitude;
    } else if (typeof json.latitude === 'string') {
      // A text latitude requires a text longitude, since `decimal` refuses numbers.
      latitude = decimal(json.latitude, 'A branch\'s "latitude"');
      longitude = decimal(json.longitude, 'A branch\'s "longitude"');
    }
    return new Branch(
      readDecimalId(json.branch_id, 'A branch\'s "branch_id"'),
      readText(json.branch_name, 'A branch\'s "branch_name"'),
      readText(json.branch_address, 'A branch\'s "branch_address"'),
      phones,
      latitude,
      longitude,
    );
  }
}
