import { readArray, readDecimalId, readObject, readText, RecordError } from './readers';

// Coordinates arrive as JSON integers or as decimal texts, as the centre's records hold them.
const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(value: unknown, what: string): number {
  const text = readText(value, what).trim();
  if (!DECIMAL_NUMBER.test(text)) throw new RecordError(`${what} is not a decimal number`);
  return Number(text);
}

function readCoordinates(json: Record<string, unknown>): { latitude: number; longitude: number } {
  const { latitude, longitude } = json;
  if (typeof latitude === 'number' && Number.isInteger(latitude)) {
    if (typeof longitude !== 'number') throw new RecordError('The branch\'s "longitude" is not a number');
    return { latitude, longitude };
  }
  if (typeof latitude === 'string') {
    return {
      latitude: parseDecimal(latitude, 'The branch\'s "latitude"'),
      longitude: parseDecimal(longitude, 'The branch\'s "longitude"'),
    };
  }
  // Anything else, a number with a fraction included, places the branch nowhere.
  return { latitude: 0, longitude: 0 };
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

  /** The branch in the backend's form: `parseFromJson` reads it back to an equal record. */
  toJson(): Record<string, unknown> {
    return {
      branch_id: this.branchId.toString(),
      branch_name: this.branchName,
      branch_address: this.branchAddress,
      branch_phones: this.phones.map((phone_number) => ({ phone_number })),
      // A whole latitude is sent as a JSON integer, with any longitude; any other as decimal texts.
      ...(Number.isInteger(this.latitude)
        ? { latitude: this.latitude, longitude: this.longitude }
        : { latitude: String(this.latitude), longitude: String(this.longitude) }),
    };
  }

  static parseFromJson(value: unknown): Branch {
    const json = readObject(value, 'A branch');
    const phones = readArray(json.branch_phones, 'The branch\'s "branch_phones"').map((phone) =>
      readText(readObject(phone, 'A branch phone').phone_number, 'The branch\'s "phone_number"'),
    );
    const { latitude, longitude } = readCoordinates(json);
    return new Branch(
      readDecimalId(json.branch_id, 'The branch\'s "branch_id"'),
      readText(json.branch_name, 'The branch\'s "branch_name"'),
      readText(json.branch_address, 'The branch\'s "branch_address"'),
      phones,
      latitude,
      longitude,
    );
  }
}
