/*
 * Holds the table definitions as one SQL script, together with the order in which the tables can
 * be emptied. Rows owned by a patient cascade when the patient is deleted, but appointments and
 * reports refer to exams, branches, slots and statuses without a cascade, so those parents cannot
 * go while they are still used. A new table belongs in both the script and the reset list, or
 * `clearDatabase` leaves its rows behind. SQLite enforces the references only on connections with
 * `foreign_keys` on, which `openDatabase` sets before it applies the script.
 */
import type { Database } from 'better-sqlite3';

// A patient row is a person on the centre's file; `mobile` and the password are set once the
// person has an app account (signed up or registered by the centre's username).
const schema = `
CREATE TABLE IF NOT EXISTS patients (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  middle_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL,
  email TEXT NOT NULL DEFAULT '',
  birth_date TEXT,
  file_mobile TEXT,
  mobile TEXT UNIQUE,
  password_hash TEXT,
  mobile_verified INTEGER NOT NULL DEFAULT 0 CHECK (mobile_verified IN (0, 1)),
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS verification_codes (
  patient_id INTEGER PRIMARY KEY REFERENCES patients(id) ON DELETE CASCADE,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS device_tokens (
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  device_token TEXT NOT NULL,
  device_os TEXT NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (patient_id, device_token)
);

CREATE TABLE IF NOT EXISTS branches (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  address_en TEXT NOT NULL,
  address_ar TEXT NOT NULL,
  coordinate_kind TEXT NOT NULL CHECK (coordinate_kind IN ('text', 'integer')),
  latitude TEXT NOT NULL,
  longitude TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS branch_phones (
  branch_id INTEGER NOT NULL REFERENCES branches(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  phone_number TEXT NOT NULL,
  PRIMARY KEY (branch_id, position)
);

CREATE TABLE IF NOT EXISTS exams (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS time_slots (
  id INTEGER PRIMARY KEY,
  desc_en TEXT NOT NULL,
  desc_ar TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS appointment_statuses (
  id INTEGER PRIMARY KEY,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS appointments (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  full_name TEXT NOT NULL,
  username TEXT NOT NULL,
  mobile TEXT NOT NULL,
  appointment_date TEXT NOT NULL,
  slot_id INTEGER NOT NULL REFERENCES time_slots(id),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  message TEXT NOT NULL DEFAULT '',
  payment_type TEXT NOT NULL CHECK (payment_type IN ('CASH', 'INSURANCE')),
  status_id INTEGER NOT NULL REFERENCES appointment_statuses(id),
  confirm_date TEXT,
  confirm_time TEXT,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS appointment_exams (
  appointment_id INTEGER NOT NULL REFERENCES appointments(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  exam_id INTEGER NOT NULL REFERENCES exams(id),
  PRIMARY KEY (appointment_id, position)
);

CREATE TABLE IF NOT EXISTS appointment_files (
  id INTEGER PRIMARY KEY,
  appointment_id INTEGER NOT NULL REFERENCES appointments(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('prescription', 'insurance')),
  position INTEGER NOT NULL,
  original_name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_name TEXT NOT NULL UNIQUE
);

CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
  exam_id INTEGER NOT NULL REFERENCES exams(id),
  branch_id INTEGER NOT NULL REFERENCES branches(id),
  report_date TEXT NOT NULL,
  enabled INTEGER NOT NULL CHECK (enabled IN (0, 1, 2)),
  findings TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS studies (
  id INTEGER PRIMARY KEY,
  report_id INTEGER NOT NULL UNIQUE REFERENCES reports(id) ON DELETE CASCADE,
  study_guid TEXT NOT NULL UNIQUE,
  published INTEGER NOT NULL CHECK (published IN (0, 1))
);

CREATE TABLE IF NOT EXISTS series (
  series_guid TEXT PRIMARY KEY,
  study_id INTEGER NOT NULL REFERENCES studies(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  description TEXT NOT NULL,
  modality TEXT NOT NULL,
  image_count INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS feedback (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Tables in an order that deletes children before parents. */
export const tablesForReset = [
  'feedback',
  'series',
  'studies',
  'reports',
  'appointment_files',
  'appointment_exams',
  'appointments',
  'appointment_statuses',
  'time_slots',
  'exams',
  'branch_phones',
  'branches',
  'device_tokens',
  'password_resets',
  'verification_codes',
  'refresh_tokens',
  'access_tokens',
  'patients',
] as const;

/**
 * Runs on each open, and IF NOT EXISTS leaves present tables and their rows as they are. A column
 * changed in the script therefore does not reach an older database file; only tables it lacks are
 * added. Some rules live in the keys: `mobile` is UNIQUE, yet SQLite accepts many NULLs there, so
 * several patients without an account can coexist. A patient has at most one verification code,
 * because `patient_id` is its primary key, but may hold several access tokens.
 */
export function applySchema(db: Database): void {
  // `exec` accepts the whole script of many statements, where `prepare` takes a single one. No
  // transaction surrounds it, so a failure midway keeps the tables already created, and the next
  // call skips those and carries on.
  db.exec(schema);
}
