/*
 * Lists, books and cancels the appointments of the signed-in patient, whose id limits every query
 * on appointments that reads for a patient. A booking passes through three stages: the form and
 * its files are received, readBooking turns the raw fields into a checked Booking, and one
 * transaction writes the appointment with its exams and files. The files are received before the
 * fields are checked, so a failure in a later stage has to remove them again. A cancellation is a
 * change of status from requested to cancelled; the row itself stays.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorContext } from '../common/context';
import { addDays, dayText, parseDay } from '../common/dates';
import { appointmentStatuses } from '../seed';
import { signedInPatient } from './auth';
import { ApiError, badRequest, notFound, success } from './envelope';
import { digitsOnly, formFields, pathId, queryLanguage } from './forms';
import { receiveForm, removeFiles, type SavedFile } from './uploads';

/**
 * One row of listQuery, with status, branch and slot already named in the language asked for. The
 * two confirm fields are null while no confirmation has been stored.
 */
interface AppointmentRow {
  id: number;
  full_name: string;
  appointment_date: string;
  status_id: number;
  status: string;
  branch: string;
  slot: string;
  confirm_date: string | null;
  confirm_time: string | null;
}

/**
 * What readBooking returns: texts are trimmed, the exam, slot and branch ids have been found in
 * their tables, and examIds may be empty only if a prescription was attached.
 */
interface Booking {
  fullName: string;
  username: string;
  mobile: string;
  examIds: number[];
  date: string;
  slotId: number;
  branchId: number;
  message: string;
  paymentType: 'CASH' | 'INSURANCE';
}

const REQUESTED = appointmentStatuses.requested.id;
const CANCELLED = appointmentStatuses.cancelled.id;

/**
 * The language becomes part of the column names, which SQL parameters cannot stand for; the type
 * keeps it to two values. The first sort key is 0 for today and later, 1 for the past. With today
 * at 10 May, the dates 1, 8, 12 and 20 May come out as 12, 20, 8, 1: past rows all get NULL from
 * the CASE, so the descending date decides among them. Comparing dates as text works because they
 * are written yyyy-MM-dd.
 */
function listQuery(lang: 'en' | 'ar'): string {
  // Upcoming first, nearest first; then past ones, latest first.
  return `SELECT a.id, a.full_name, a.appointment_date, a.status_id, s.name_${lang} AS status, b.name_${lang} AS branch,
      t.desc_${lang} AS slot, a.confirm_date, a.confirm_time
    FROM appointments a
      JOIN appointment_statuses s ON s.id = a.status_id
      JOIN branches b ON b.id = a.branch_id
      JOIN time_slots t ON t.id = a.slot_id
    WHERE a.patient_id = ?
    ORDER BY a.appointment_date < ?, CASE WHEN a.appointment_date >= ? THEN a.appointment_date END,
      a.appointment_date DESC, a.id DESC`;
}

/**
 * Fetches the exams of all the patient's appointments at once. Sorting by position within an
 * appointment keeps the order in which they were booked.
 */
function examQuery(lang: 'en' | 'ar'): string {
  return `SELECT ae.appointment_id, e.id, e.name_${lang} AS name
    FROM appointment_exams ae JOIN exams e ON e.id = ae.exam_id JOIN appointments a ON a.id = ae.appointment_id
    WHERE a.patient_id = ? ORDER BY ae.appointment_id, ae.position`;
}

/**
 * Reads a field that may be given at most once; a repeated one is refused, not settled by picking
 * a value. Blanks count as missing, which means an error for a required field and '' for an
 * optional one.
 */
function single(fields: Map<string, string[]>, name: string, required: boolean): string {
  const values = fields.get(name) ?? [];
  if (values.length > 1) throw badRequest(`The field "${name}" was given more than once`);
  const value = (values[0] ?? '').trim();
  if (value === '' && required) throw badRequest(`The field "${name}" is required`);
  return value;
}

/**
 * '[4,9]' gives [4, 9] in that order, while an absent field and '[]' both give an empty list.
 * '4,9' fails to parse, '["4"]' fails the number test, and '[4,4]' is refused as a repeat.
 */
function examIdsOf(text: string): number[] {
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('exam_id must be a JSON array of exam ids, e.g. [4,9]');
  }
  // Array.isArray has to come first, since JSON such as 7 or null also parses and has no length or
  // every to use.
  const valid =
    Array.isArray(parsed) && parsed.length <= 20 && parsed.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0);
  if (!valid) throw badRequest('exam_id must be a JSON array of exam ids, e.g. [4,9]');
  const ids = parsed as number[];
  if (new Set(ids).size !== ids.length) throw badRequest('exam_id names an exam more than once');
  return ids;
}

/** Routes under /api/v1/auth/appointments (Bearer). */
export function registerBookingRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  const { db } = ctx;
  // Both languages are prepared once at registration, so a request only picks one by its key.
  const lists = {
    en: db.prepare<[number, string, string], AppointmentRow>(listQuery('en')),
    ar: db.prepare<[number, string, string], AppointmentRow>(listQuery('ar')),
  };
  const exams = {
    en: db.prepare<[number], { appointment_id: number; id: number; name: string }>(examQuery('en')),
    ar: db.prepare<[number], { appointment_id: number; id: number; name: string }>(examQuery('ar')),
  };
  const examExists = db.prepare<[number], { id: number }>('SELECT id FROM exams WHERE id = ?');
  const slotExists = db.prepare<[number], { id: number }>('SELECT id FROM time_slots WHERE id = ?');
  const branchExists = db.prepare<[number], { id: number }>('SELECT id FROM branches WHERE id = ?');
  const insertAppointment = db.prepare(
    `INSERT INTO appointments (patient_id, full_name, username, mobile, appointment_date, slot_id, branch_id, message,
       payment_type, status_id, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertExam = db.prepare('INSERT INTO appointment_exams (appointment_id, position, exam_id) VALUES (?, ?, ?)');
  const insertFile = db.prepare(
    `INSERT INTO appointment_files (appointment_id, kind, position, original_name, content_type, size, stored_name)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Asks for the id and the patient together, so another patient's appointment looks just like one
  // that does not exist.
  const statusOf = db.prepare<[number, number], { status_id: number }>(
    'SELECT status_id FROM appointments WHERE id = ? AND patient_id = ?',
  );
  // Takes the expected status as its last parameter, so a row that is no longer in that status is
  // left as it is.
  const cancel = db.prepare('UPDATE appointments SET status_id = ? WHERE id = ? AND status_id = ?');

  // Checks the fields one after another and throws at the first that fails, so the order here
  // decides which error the caller sees. It only reads from the database; nothing is written until
  // the whole booking has passed.
  function readBooking(fields: Map<string, string[]>, files: readonly SavedFile[]): Booking {
    const examIds = examIdsOf(single(fields, 'exam_id', false));
    for (const id of examIds) if (examExists.get(id) === undefined) throw badRequest(`There is no exam ${id}`);
    const date = single(fields, 'appointment_date', true);
    // Null stands for text that is not a day, and it is ruled out before the range comparisons.
    const day = parseDay(date);
    const today = new Date();
    // A day of slack either side, for a phone in another time zone than the centre.
    if (day === null || day < addDays(today, -1) || day > addDays(today, 366)) {
      throw badRequest('appointment_date must be a day from today to 365 days ahead, written yyyy-MM-dd');
    }
    const slotText = single(fields, 'slot_id', true);
    const branchText = single(fields, 'branch_id', true);
    // The text is tested before it is converted, because Number alone would read '1e1' as 10.
    if (!digitsOnly.test(slotText) || slotExists.get(Number(slotText)) === undefined) {
      throw badRequest('slot_id names no time slot');
    }
    if (!digitsOnly.test(branchText) || branchExists.get(Number(branchText)) === undefined) {
      throw badRequest('branch_id names no branch');
    }
    const paymentType = single(fields, 'payment_type', true);
    // Besides refusing other values, this narrows the string to the two that Booking allows.
    if (paymentType !== 'CASH' && paymentType !== 'INSURANCE') throw badRequest('payment_type must be CASH or INSURANCE');
    const message = single(fields, 'message', false);
    if (message.length > 2000) throw badRequest('The message is too long');
    // A file of another kind does not count: without an exam, at least one must be a prescription.
    if (examIds.length === 0 && !files.some((file) => file.kind === 'prescription')) {
      throw badRequest('Choose at least one exam or attach a prescription');
    }
    // For the required texts. The limit of 200 applies after trimming, so blanks around a value do
    // not count towards it.
    const text = (name: string) => {
      const value = single(fields, name, true);
      if (value.length > 200) throw badRequest(`The field "${name}" is too long`);
      return value;
    };
    return {
      fullName: text('full_name'),
      username: text('username'),
      mobile: text('mobile'),
      examIds,
      date: dayText(day),
      slotId: Number(slotText),
      branchId: Number(branchText),
      message,
      paymentType,
    };
  }

  app.get('/appointments', async (request) => {
    const lang = queryLanguage(request);
    const patientId = signedInPatient(request);
    const today = dayText(new Date());
    // Groups the exams by appointment in one pass, which saves a query for each appointment in the
    // list.
    const examsByAppointment = new Map<number, { id: number; name: string }[]>();
    for (const exam of exams[lang].all(patientId)) {
      examsByAppointment.set(exam.appointment_id, [...(examsByAppointment.get(exam.appointment_id) ?? []), exam]);
    }
    return success(
      lists[lang].all(patientId, today, today).map((row) => {
        // A booking made with a prescription alone has no entry in the map; the empty list then
        // becomes a null exam.
        const booked = examsByAppointment.get(row.id) ?? [];
        return {
          appointment_id: String(row.id),
          patient_name: row.full_name,
          appointment_date: row.appointment_date,
          appointment_status_id: String(row.status_id),
          appointment_status: row.status,
          branch_name: row.branch,
          slot_name: row.slot,
          confirm_date: row.confirm_date,
          confirm_time: row.confirm_time,
          // One booking may hold several exams; the list carries them as one entry.
          exam:
            booked.length === 0
              ? null
              : { exam_id: booked.map((exam) => exam.id).join(','), exam_name: booked.map((exam) => exam.name).join(', ') },
        };
      }),
    );
  });

  app.post('/appointments', async (request) => {
    // The patient and the content type are settled before the form is received, so a request
    // refused here has stored no files.
    const patientId = signedInPatient(request);
    if (!request.isMultipart()) throw new ApiError(415, 'INVALID_REQUEST', 'A booking is sent as multipart/form-data');
    // From here on there may be files that no row refers to, which is why the try block starts
    // right after.
    const { fields, files } = await receiveForm(request, ctx.filesDir);
    try {
      const booking = readBooking(fields, files);
      // The rows are written together or not at all: a throw inside rolls back the appointment and
      // any exams already inserted. The function is called on the spot by the trailing
      // parentheses, and it must stay synchronous.
      const appointmentId = db.transaction(() => {
        const id = Number(
          insertAppointment.run(
            patientId,
            booking.fullName,
            booking.username,
            booking.mobile,
            booking.date,
            booking.slotId,
            booking.branchId,
            booking.message,
            booking.paymentType,
            REQUESTED,
            Date.now(),
          ).lastInsertRowid,
        );
        // The index is stored as the position, which is what examQuery sorts by later.
        booking.examIds.forEach((examId, position) => insertExam.run(id, position, examId));
        // Positions run over all files together, whatever their kind.
        files.forEach((file, position) =>
          insertFile.run(id, file.kind, position, file.originalName, file.contentType, file.size, file.storedName),
        );
        return id;
      })();
      return success({ appointment_id: String(appointmentId) });
    } catch (error) {
      // Reached after a refused field as well as after a failed insert. The error is thrown on
      // afterwards, so the caller still gets the original reason.
      await removeFiles(ctx.filesDir, files);
      throw error;
    }
  });

  app.post<{ Params: { id: string } }>('/appointments/:id/cancel', async (request) => {
    formFields(request);
    const patientId = signedInPatient(request);
    const id = pathId(request.params.id);
    // An id that cannot be read skips the query and ends in the same 404 as an unknown one.
    const appointment = id === null ? undefined : statusOf.get(id, patientId);
    if (id === null || appointment === undefined) throw notFound('No such appointment');
    // The update repeats the status condition and must change exactly one row. On a second cancel
    // the first test already fails, so the update is not run and the reply is 409.
    if (appointment.status_id !== REQUESTED || cancel.run(CANCELLED, id, REQUESTED).changes !== 1) {
      throw new ApiError(409, 'INVALID_APPOINTMENT_STATUS', 'Only a requested appointment can be cancelled');
    }
    return success({ appointment_id: String(id), appointment_status_id: String(CANCELLED) });
  });
}
