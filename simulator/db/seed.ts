/*
 * Loads the sample centre from the seed constants into an empty database, and empties it again.
 * isSeeded tells whether loading is needed, seedDatabase writes the rows in one transaction, and
 * clearDatabase removes them so that seeding can run once more. Day offsets become real dates at
 * loading time, so a database kept on disk ages from that day.
 */
import { randomUUID } from 'node:crypto';
import type { Database } from 'better-sqlite3';

import { addDays, dayText } from '../common/dates';
import { hashPassword } from '../common/secrets';
import {
  appointmentStatuses,
  seedAccounts,
  seedAppointments,
  seedBranches,
  seedCentrePatients,
  seedExams,
  seedReports,
  seedTimeSlots,
} from '../seed';
import { tablesForReset } from './schema';

/**
 * Appointments and reports name their patient by account key, and this table turns the key into a
 * row id. The Record type makes the compiler demand an id for an added account.
 */
const patientIds: Record<keyof typeof seedAccounts, number> = { verified: 1001, unverified: 1002, empty: 1003 };
/**
 * Centre patients are numbered by list position, 2001, 2002 and so on, apart from the account ids
 * above.
 */
const firstCentrePatientId = 2001;

/**
 * One table can speak for the whole load because seeding is a single transaction: a failed load
 * leaves no branches behind. The schema must be applied first, or the query throws.
 */
export function isSeeded(db: Database): boolean {
  return db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM branches').get()?.n !== 0;
}

/** Fills an empty database with the sample centre; dates are relative to today. */
export async function seedDatabase(db: Database): Promise<void> {
  // Object.entries types its keys as plain strings; the cast restores the account keys that
  // patientIds is indexed with.
  const accounts = Object.entries(seedAccounts) as [keyof typeof seedAccounts, (typeof seedAccounts)[keyof typeof seedAccounts]][];
  // Hashing is asynchronous and a better-sqlite3 transaction cannot await, so it is finished
  // before the transaction starts. Promise.all keeps the order, so hashes[index] belongs to
  // accounts[index].
  const hashes = await Promise.all(accounts.map(([, account]) => hashPassword(account.password)));
  // Taken once, after the slow hashing, so that all rows count from the same day even if midnight
  // passes during the load.
  const today = new Date();
  const now = Date.now();

  const insertPatient = db.prepare(
    `INSERT INTO patients (id, username, first_name, middle_name, last_name, birth_date, file_mobile, mobile,
       password_hash, mobile_verified, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertBranch = db.prepare(
    `INSERT INTO branches (id, name_en, name_ar, address_en, address_ar, coordinate_kind, latitude, longitude)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPhone = db.prepare('INSERT INTO branch_phones (branch_id, position, phone_number) VALUES (?, ?, ?)');
  const insertExam = db.prepare('INSERT INTO exams (id, name_en, name_ar) VALUES (?, ?, ?)');
  const insertSlot = db.prepare('INSERT INTO time_slots (id, desc_en, desc_ar) VALUES (?, ?, ?)');
  const insertStatus = db.prepare('INSERT INTO appointment_statuses (id, name_en, name_ar) VALUES (?, ?, ?)');
  const insertAppointment = db.prepare(
    `INSERT INTO appointments (id, patient_id, full_name, username, mobile, appointment_date, slot_id, branch_id,
       message, payment_type, status_id, confirm_date, confirm_time, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertAppointmentExam = db.prepare('INSERT INTO appointment_exams (appointment_id, position, exam_id) VALUES (?, ?, ?)');
  const insertReport = db.prepare(
    'INSERT INTO reports (id, patient_id, exam_id, branch_id, report_date, enabled, findings) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertStudy = db.prepare('INSERT INTO studies (id, report_id, study_guid, published) VALUES (?, ?, ?, ?)');
  const insertSeries = db.prepare(
    'INSERT INTO series (series_guid, study_id, position, description, modality, image_count) VALUES (?, ?, ?, ?, ?, ?)',
  );

  // Patients, branches, exams, slots and statuses go in before the appointments and reports that
  // refer to them, since openDatabase turns foreign keys on. The trailing call runs the function
  // that transaction() returns; an error inside undoes everything.
  db.transaction(() => {
    accounts.forEach(([key, account], index) => {
      // The mobile goes in twice, as file_mobile and as the account's mobile. The verified flag
      // becomes 1 or 0 because better-sqlite3 refuses to bind booleans.
      insertPatient.run(
        patientIds[key],
        account.username,
        account.firstName,
        account.middleName,
        account.lastName,
        account.birthDate,
        account.mobile,
        account.mobile,
        hashes[index],
        account.mobileVerified ? 1 : 0,
        now,
      );
    });
    seedCentrePatients.forEach((patient, index) => {
      // These patients have a mobile on file but no account mobile and no password hash.
      // verifyPassword returns false for a null hash, so no password matches them.
      insertPatient.run(
        firstCentrePatientId + index,
        patient.username,
        patient.firstName,
        patient.middleName,
        patient.lastName,
        patient.birthDate,
        patient.mobileOnFile,
        null,
        null,
        0,
        now,
      );
    });
    for (const branch of seedBranches) {
      const { kind, latitude, longitude } = branch.coordinates;
      insertBranch.run(branch.id, branch.name.en, branch.name.ar, branch.address.en, branch.address.ar, kind, latitude, longitude);
      // The array index is stored as the position, from 0, which preserves the order of the
      // phones.
      branch.phones.forEach((phone, position) => insertPhone.run(branch.id, position, phone));
    }
    for (const exam of seedExams) insertExam.run(exam.id, exam.name.en, exam.name.ar);
    for (const slot of seedTimeSlots) insertSlot.run(slot.id, slot.name.en, slot.name.ar);
    for (const status of Object.values(appointmentStatuses)) insertStatus.run(status.id, status.name.en, status.name.ar);

    for (const appointment of seedAppointments) {
      const account = seedAccounts[appointment.patient];
      // An empty middle name is dropped before joining; otherwise two spaces would stand between
      // first and last name.
      const fullName = [account.firstName, account.middleName, account.lastName].filter((part) => part !== '').join(' ');
      // Compared with null and not by truthiness, because an offset of 0 is a real value meaning
      // today.
      const confirmDate = appointment.confirmDayOffset === null ? null : dayText(addDays(today, appointment.confirmDayOffset));
      insertAppointment.run(
        appointment.id,
        patientIds[appointment.patient],
        fullName,
        account.mobile,
        account.mobile,
        dayText(addDays(today, appointment.dayOffset)),
        appointment.slotId,
        appointment.branchId,
        appointment.message,
        appointment.paymentType,
        appointmentStatuses[appointment.status].id,
        confirmDate,
        appointment.confirmTime,
        now,
      );
      appointment.examIds.forEach((examId, position) => insertAppointmentExam.run(appointment.id, position, examId));
    }

    for (const report of seedReports) {
      // daysAgo counts backwards, hence the minus: 3 gives the day three days before loading.
      const day = dayText(addDays(today, -report.daysAgo));
      // report_date is stored in two shapes, a bare day or a day followed by 10:15:00, so code
      // reading it has to handle both.
      insertReport.run(
        report.id,
        patientIds[report.patient],
        report.examId,
        report.branchId,
        report.withTime ? `${day} 10:15:00` : day,
        report.enabled,
        report.findings,
      );
      // The ids are fixed but the GUIDs are drawn anew at each load, so a GUID noted before a
      // reset no longer matches.
      insertStudy.run(report.studyId, report.id, randomUUID(), report.study.published ? 1 : 0);
      // An unpublished report still gets its study row, with published 0, but no series.
      if (report.study.published) {
        report.study.series.forEach((series, position) =>
          insertSeries.run(randomUUID(), report.studyId, position, series.description, series.modality, series.images),
        );
      }
    }
  })();
}

/** Empties every table; the sample centre is then loaded again by `seedDatabase`. */
export function clearDatabase(db: Database): void {
  // Table names cannot be bound as parameters, so they are put into the SQL from the constant
  // list. Where tables reference each other, that list has to name the referring table first, or
  // the delete can break a foreign key. Such an error rolls back the deletes already made.
  db.transaction(() => {
    for (const table of tablesForReset) db.prepare(`DELETE FROM ${table}`).run();
  })();
}
