import { readDecimalId, readObject, readOptionalText } from './readers';

/**
 * The status text arrives in English or Arabic; `requested` is true for exactly these two
 * spellings.
 */
const REQUESTED = ['Requested', 'مطلوب'];

/** The examination of an appointment. */
export class AppointmentExam {
  constructor(
    readonly examId: string | null,
    readonly examName: string | null,
  ) {}

  /** No exam when both are empty; an empty id alone means an exam without an id. */
  static parseFromJson(value: unknown): AppointmentExam | null {
    if (value === undefined || value === null) return null;
    const json = readObject(value, 'The appointment\'s "exam"');
    const examId = readOptionalText(json.exam_id, 'The exam\'s "exam_id"');
    const examName = readOptionalText(json.exam_name, 'The exam\'s "exam_name"');
    // A null id passes this test too, so an exam with only a name, or with neither member, is
    // still an exam.
    if (examId !== '') return new AppointmentExam(examId, examName);
    return examName === '' ? null : new AppointmentExam(null, examName);
  }
}

/** One appointment of the patient; dates and times stay the texts the backend sent. */
export class Appointment {
  constructor(
    readonly appointmentId: bigint,
    readonly appointmentDate: string | null,
    readonly slotName: string | null,
    readonly statusId: bigint,
    readonly status: string | null,
    readonly branchName: string | null,
    readonly exam: AppointmentExam | null,
    readonly confirmDate: string | null,
    readonly confirmTime: string | null,
    readonly requested: boolean,
    /** The element had its own `confirm_time`: the confirm fields above fall back to the appointment date otherwise. */
    readonly hasConfirmTime: boolean,
  ) {}

  /** The confirmed date once confirmed (status 3), else the requested one. */
  get displayDate(): string | null {
    // With status 3 a null `confirmDate` is returned as it is, without falling back to the
    // requested date.
    return this.statusId === 3n ? this.confirmDate : this.appointmentDate;
  }

  /** The confirmed time, else the requested slot: never the date the confirm time falls back to. */
  get displayTime(): string | null {
    return this.hasConfirmTime ? this.confirmTime : this.slotName;
  }

  /** The appointment in the backend's form: `parseFromJson` reads it back to an equal record. */
  toJson(): Record<string, unknown> {
    return {
      appointment_id: this.appointmentId.toString(),
      appointment_date: this.appointmentDate,
      slot_name: this.slotName,
      appointment_status_id: this.statusId.toString(),
      appointment_status: this.status,
      branch_name: this.branchName,
      exam: this.exam === null ? null : { exam_id: this.exam.examId, exam_name: this.exam.examName },
      confirm_date: this.hasConfirmTime ? this.confirmDate : null,
      confirm_time: this.hasConfirmTime ? this.confirmTime : null,
    };
  }

  static parseFromJson(value: unknown): Appointment {
    const json = readObject(value, 'An appointment');
    const text = (name: string) => readOptionalText(json[name], `The appointment's "${name}"`);
    const exam = AppointmentExam.parseFromJson(json.exam);
    const status = text('appointment_status');
    const appointmentId = readDecimalId(json.appointment_id, 'The appointment\'s "appointment_id"');
    const statusId = readDecimalId(json.appointment_status_id, 'The appointment\'s "appointment_status_id"');
    text('patient_name');
    const appointmentDate = text('appointment_date');
    const confirmTime = text('confirm_time');
    const confirmDate = text('confirm_date');
    return new Appointment(
      appointmentId,
      appointmentDate,
      text('slot_name'),
      statusId,
      status,
      text('branch_name'),
      exam,
      confirmTime !== null ? confirmDate : appointmentDate,
      confirmTime ?? appointmentDate,
      status !== null && REQUESTED.includes(status),
      confirmTime !== null,
    );
  }
}
