/*
 * Reads the patient's record from JSON and puts the display name together from its parts.
 */
import { readObject, readText } from './readers';

/** The signed-in patient's own record. */
export class Patient {
  constructor(
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
    readonly mobile: string,
  ) {}

  /**
   * An empty middle name adds no second blank: "Ann", "", "Lee" gives "Ann Lee".
   */
  get fullName(): string {
    return `${this.firstName} ${this.middleName === '' ? '' : `${this.middleName} `}${this.lastName}`;
  }

  static fromJson(value: unknown): Patient {
    const json = readObject(value, 'The patient record');
    const patient = new Patient(
      readText(json.first_name, 'The patient\'s "first_name"'),
      readText(json.middle_name, 'The patient\'s "middle_name"'),
      readText(json.last_name, 'The patient\'s "last_name"'),
      readText(json.mobile, 'The patient\'s "mobile"'),
    );
    // Checked but not kept: a missing or numeric age refuses the whole record.
    readText(json.age, 'The patient\'s "age"');
    return patient;
  }
}
