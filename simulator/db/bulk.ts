/*
 * Adds generated appointments and reports to one existing patient. It reads the patient's row,
 * prepares the inserts and runs them in one transaction. Values are derived from the loop index,
 * so lists are repeatable on a given day apart from the random GUIDs and the creation time. The
 * rows refer by id to branches, exams, slots and statuses that are not created here.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import { addDays, dayText } from '../common/dates';

// Long lists for benchmarks: `count` appointments and reports for one patient, ids from 100000.
export function seedBulk(db: Database, patientId: number, counts: { appointments: number; reports: number }): void {
  const patient = db
    .prepare<[number], { first_name: string; last_name: string; username: string; mobile: string }>(
      'SELECT first_name, last_name, username, mobile FROM patients WHERE id = ?',
    )
    .get(patientId);
  // Thrown before any insert, so an unknown id leaves the database as it was.
  if (patient === undefined) throw new Error('No such patient');
  const today = new Date();
  const now = Date.now();
  const appointment = db.prepare(
    `INSERT INTO appointments (id, patient_id, full_name, username, mobile, appointment_date, slot_id, branch_id,
       message, payment_type, status_id, confirm_date, confirm_time, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, '', 'CASH', ?, NULL, NULL, ?)`,
  );
  const appointmentExam = db.prepare('INSERT INTO appointment_exams (appointment_id, position, exam_id) VALUES (?, 0, ?)');
  const report = db.prepare(
    'INSERT INTO reports (id, patient_id, exam_id, branch_id, report_date, enabled, findings) VALUES (?, ?, ?, ?, ?, 1, ?)',
  );
  const study = db.prepare('INSERT INTO studies (id, report_id, study_guid, published) VALUES (?, ?, ?, 1)');
  const series = db.prepare(
    "INSERT INTO series (series_guid, study_id, position, description, modality, image_count) VALUES (?, ?, 0, 'Series', 'CT', 3)",
  );
  // One commit for all rows is far faster in SQLite than one per insert, and a failure rolls the
  // whole load back.
  db.transaction(() => {
    for (let index = 0; index < counts.appointments; index += 1) {
      const id = 100000 + index;
      // Index 301 gives a date 1 + 301 % 300 = 2 days ahead, slot and branch 1 + 301 % 4 = 2, and
      // status 1 + 301 % 3 = 2.
      appointment.run(
        id,
        patientId,
        `${patient.first_name} ${patient.last_name}`,
        patient.username,
        patient.mobile,
        dayText(addDays(today, 1 + (index % 300))),
        1 + (index % 4),
        1 + (index % 4),
        1 + (index % 3),
        now,
      );
      appointmentExam.run(id, 1 + (index % 8));
    }
    for (let index = 0; index < counts.reports; index += 1) {
      const id = 100000 + index;
      // Dates run backwards from today: index 899 is 899 days ago and index 900 is today again.
      report.run(id, patientId, 1 + (index % 8), 1 + (index % 4), dayText(addDays(today, -(index % 900))), 'Bulk report.');
      // The study takes the report's number as its own id, and the series below refers to it by
      // that number.
      study.run(id, id, randomUUID());
      series.run(randomUUID(), id);
    }
  })();
}
