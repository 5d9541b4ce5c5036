/*
 * Reads a slot's id and description from JSON into a read-only record; the description stays plain
 * text and is not parsed as a time.
 */
import { readDecimalId, readObject, readText } from './readers';

/** One bookable time of day. */
export class ExamTimeSlot {
  constructor(
    readonly slotId: bigint,
    readonly slotDesc: string,
  ) {}

  static fromJson(value: unknown): ExamTimeSlot {
    const json = readObject(value, 'A time slot');
    return new ExamTimeSlot(readDecimalId(json.slot_id, 'A slot\'s "slot_id"'), readText(json.slot_desc, 'A slot\'s "slot_desc"'));
  }
}
