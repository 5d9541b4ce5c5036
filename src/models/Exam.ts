/*
 * Turns one exam object of the backend's JSON into a read-only record, refusing a member of the
 * wrong kind with a RecordError.
 */
import { readDecimalId, readObject, readText } from './readers';

/** One bookable examination. */
export class Exam {
  constructor(
    readonly examId: bigint,
    readonly examName: string,
  ) {}

  static fromJson(value: unknown): Exam {
    const json = readObject(value, 'An exam');
    return new Exam(readDecimalId(json.exam_id, 'An exam\'s "exam_id"'), readText(json.exam_name, 'An exam\'s "exam_name"'));
  }
}
