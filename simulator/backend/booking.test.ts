/*
 * Drives the booking routes over HTTP as a patient's app would: a booking goes in as a multipart
 * form, is read back through the patient's list and the development routes, and is then cancelled.
 * The two describe blocks share one simulator and one signed-in token, so bookings pile up across
 * their tests and a booking is looked up by its id, not by its place in a list. The last test
 * starts simulators of its own on a temporary database and files directory, because it has to
 * restart over the same data.
 */
import { randomUUID } from 'node:crypto';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { RunningSimulator } from '../index';
import { seedAccounts } from '../seed';
import { bearer, call, errorType, fetch, FormData, login, postForm, startSimulator, startTestSimulator } from '../testSupport';

let sim: RunningSimulator;
let token: string;

beforeAll(async () => {
  sim = await startTestSimulator();
  token = await login(sim.backendUrl, seedAccounts.verified.mobile, seedAccounts.verified.password);
});

afterAll(() => sim.close());

/**
 * Gives a local calendar day as yyyy-MM-dd. setDate rolls over month ends in both directions: 20
 * January plus 30 is day 50 of January, which becomes 19 February. The local getters are used
 * because toISOString would give the UTC day, which can differ around midnight.
 */
function inDays(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

function bookingForm(fields: Record<string, string>, prescription?: { name: string; content: string }): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // Held back so that it can be appended after the file. Appending it here as well would send it
    // twice, and the booking route refuses a repeated field.
    if (name === 'payment_type') continue;
    form.append(name, value);
  }
  if (prescription !== undefined) {
    // The Blob's type becomes the content type of this part, which the first test expects to find
    // stored unchanged.
    form.append('prescription_files[]', new Blob([prescription.content], { type: 'image/pdf' }), prescription.name);
  }
  // Sent after the files, as the app does.
  form.append('payment_type', fields.payment_type ?? 'CASH');
  return form;
}

const { verified } = seedAccounts;
/**
 * Valid in every field but not yet bookable: it has neither an exam nor a prescription. Each test
 * adds one of them, or adds an exam and spoils a single field.
 */
const baseFields = {
  full_name: 'Mona Adel Hassan',
  username: verified.mobile,
  mobile: verified.mobile,
  appointment_date: inDays(30),
  slot_id: '2',
  message: 'Knee pain, 70 kg',
  branch_id: '3',
  payment_type: 'CASH',
};

/**
 * Ids come back as strings in the patient's list, while the development route below gives them as
 * numbers.
 */
type Listed = { appointment_id: string; appointment_status: string; appointment_status_id: string; exam: unknown };

describe('booking through the patient backend', () => {
  it('signs in, books with an attached file, lists the booking and cancels it once', async () => {
    const fileContent = '%PDF-1.4 referral';

    const booked = await fetch(`${sim.backendUrl}/api/v1/auth/appointments`, {
      method: 'POST',
      headers: { authorization: bearer(token) },
      body: bookingForm({ ...baseFields, exam_id: '[4,2]' }, { name: 'referral.pdf', content: fileContent }),
    });
    const bookedBody = (await booked.json()) as { statusCode: number; data: { appointment_id: string } };
    expect(booked.status).toBe(200);
    expect(bookedBody).toEqual({ statusCode: 200, data: { appointment_id: expect.stringMatching(/^[0-9]+$/) } });
    const id = bookedBody.data.appointment_id;

    // Fetches the list anew on each call, so a status read after the cancel is the current one. It
    // gives undefined when the booking is not listed, and the `?.` below then turns that into a
    // failed expectation.
    const listFor = async (lang: string) =>
      (
        (await call(`${sim.backendUrl}/api/v1/auth/appointments?lang=${lang}`, { headers: { authorization: bearer(token) } })).body as {
          data: Listed[];
        }
      ).data.find((appointment) => appointment.appointment_id === id);
    // The exams were sent as [4,2] and must come back as '4,2': the list keeps the order of the
    // booking, not the order of the ids.
    expect(await listFor('en')).toMatchObject({
      appointment_status: 'Requested',
      appointment_status_id: '1',
      exam: { exam_id: '4,2', exam_name: 'Ultrasound Abdomen, CT Chest' },
    });
    expect((await listFor('ar'))?.appointment_status).toBe('مطلوب');

    const stored = await call(`${sim.backendUrl}/__dev/appointments?mobile=${verified.mobile}`);
    // toEqual demands exactly one file with exactly these keys. The text is plain ASCII, so its
    // length of 17 characters is also its size in bytes.
    expect((stored.body as { data: { id: number; files: unknown[] }[] }).data.find((row) => String(row.id) === id)?.files).toEqual([
      { kind: 'prescription', original_name: 'referral.pdf', content_type: 'image/pdf', size: fileContent.length },
    ]);

    const cancelUrl = `${sim.backendUrl}/api/v1/auth/appointments/${id}/cancel`;
    const cancelled = await postForm(cancelUrl, {}, bearer(token));
    expect(cancelled.status).toBe(200);
    expect((await listFor('en'))?.appointment_status).toBe('Cancelled');

    // The first cancel moved the booking out of the requested status, so the same call now meets a
    // conflict instead of succeeding again.
    const again = await postForm(cancelUrl, {}, bearer(token));
    expect([again.status, errorType(again)]).toEqual([409, 'INVALID_APPOINTMENT_STATUS']);
  });

  it('does not let a patient cancel or see another patient’s appointment', async () => {
    // 5006 belongs to the unverified seed patient.
    const reply = await postForm(`${sim.backendUrl}/api/v1/auth/appointments/5006/cancel`, {}, bearer(token));
    // The reply is 404 and not 403, the same as for an id that does not exist, so it does not tell
    // the patient that 5006 is taken.
    expect([reply.status, errorType(reply)]).toEqual([404, 'RESOURCE_NOT_FOUND']);
    const list = await call(`${sim.backendUrl}/api/v1/auth/appointments`, { headers: { authorization: bearer(token) } });
    expect((list.body as { data: Listed[] }).data.map((appointment) => appointment.appointment_id)).not.toContain('5006');
  });

  // Apart from the first case, each row carries an exam, so the refusal comes from the one spoiled
  // field. The dates of -10 and 400 days lie well outside the range, clear of the day of slack
  // that the route allows.
  it.each([
    ['neither an exam nor a prescription', { ...baseFields }],
    ['an exam id that is not a JSON array', { ...baseFields, exam_id: '4,9' }],
    ['an unknown exam', { ...baseFields, exam_id: '[999]' }],
    ['a date in the past', { ...baseFields, exam_id: '[1]', appointment_date: inDays(-10) }],
    ['a date more than a year ahead', { ...baseFields, exam_id: '[1]', appointment_date: inDays(400) }],
    ['an unknown branch', { ...baseFields, exam_id: '[1]', branch_id: '77' }],
    ['an unknown payment type', { ...baseFields, exam_id: '[1]', payment_type: 'CARD' }],
  ])('refuses a booking with %s', async (_case, fields) => {
    const reply = await call(`${sim.backendUrl}/api/v1/auth/appointments`, {
      method: 'POST',
      headers: { authorization: bearer(token) },
      body: bookingForm(fields),
    });
    // Status and type are compared as one pair, so a failure shows both at once.
    expect([reply.status, errorType(reply)]).toEqual([400, 'INVALID_REQUEST']);
  });
});

describe('the names of booked files', () => {
  // Books with a prescription alone, which is enough without an exam, and returns the name that
  // was stored for it. A missing row or file gives '', which fails each of the checks below.
  const book = async (name: string) => {
    const reply = await call(`${sim.backendUrl}/api/v1/auth/appointments`, {
      method: 'POST',
      headers: { authorization: bearer(token) },
      body: bookingForm({ ...baseFields }, { name, content: '%PDF-1.4' }),
    });
    expect(reply.status).toBe(200);
    const id = (reply.body as { data: { appointment_id: string } }).data.appointment_id;
    const stored = await call(`${sim.backendUrl}/__dev/appointments?mobile=${verified.mobile}`);
    const row = (stored.body as { data: { id: number; files: { original_name: string }[] }[] }).data.find(
      (entry) => String(entry.id) === id,
    );
    return row?.files[0]?.original_name ?? '';
  };

  // The first case by numbers: 296 letters and '.pdf' make 300 bytes, and the name is cut before
  // the extension, leaving 251 + 4 = 255.
  it.each<[string, string, (stored: string) => void]>([
    [
      'a .pdf name of 300 characters keeps its extension within 255 bytes',
      `${'a'.repeat(296)}.pdf`,
      (stored) => expect(stored).toBe(`${'a'.repeat(251)}.pdf`),
    ],
    [
      'a long Arabic name is cut between two letters',
      `${'وصفة'.repeat(60)}.pdf`,
      (stored) => {
        // Each Arabic letter takes two bytes in UTF-8. Of the 255 bytes, 4 go to '.pdf', and the
        // 251 left hold 125 whole letters, so the name ends up at 254 bytes. A letter cut in half
        // would decode to a character outside this range.
        expect(stored).toMatch(/^[\u0600-\u06ff]+\.pdf$/);
        expect(Buffer.byteLength(stored)).toBeLessThanOrEqual(255);
        expect(Buffer.byteLength(stored)).toBeGreaterThan(250);
      },
    ],
    [
      'bidi controls are stripped, as control characters are',
      'invoice\u202Eexe.pdf\u2066\u0007',
      (stored) => expect(stored).toBe('invoiceexe.pdf'),
    ],
    [
      'zero-width characters, direction marks and C1 controls are stripped too',
      'in\u200Bvo\u200Dice\u061C\u200E\u200F\u0085\u009F.pdf',
      (stored) => expect(stored).toBe('invoice.pdf'),
    ],
  ])('%s', async (_case, name, check) => {
    check(await book(name));
  });
});

it('a start sweeps the uploaded files no booking holds, and keeps the booked ones', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'orvessa-sweep-'));
  const dbPath = join(dir, 'centre.db');
  const filesDir = join(dir, 'files');
  // Both starts use these same options, so the second opens what the first left behind. Port 0
  // lets the system pick a free port.
  const options = { backendPort: 0, archivePort: 0, mode: 'test' as const, dbPath, filesDir };
  try {
    const first = await startSimulator(options);
    const firstToken = await login(first.backendUrl, verified.mobile, verified.password);
    const booked = await fetch(`${first.backendUrl}/api/v1/auth/appointments`, {
      method: 'POST',
      headers: { authorization: bearer(firstToken) },
      body: bookingForm({ ...baseFields }, { name: 'referral.pdf', content: '%PDF-1.4' }),
    });
    expect(booked.status).toBe(200);
    // Closed before the directory is touched, so that the second start is the only one working on
    // these files.
    await first.close();
    // One booking with one file was made in a fresh directory, so the first entry is that file.
    const [bookedFile] = await readdir(filesDir);
    // What a crash between an upload and its booking's row leaves behind, beside a file of someone else's.
    const orphan = `${randomUUID()}.pdf`;
    await writeFile(join(filesDir, orphan), '%PDF-1.4');
    // Its name is not of the random kind given to the orphan, and the sweep must leave it alone.
    await writeFile(join(filesDir, 'notes.txt'), 'not an upload');

    const second = await startSimulator(options);
    await second.close();
    // readdir promises no order, so both sides are sorted before they are compared.
    expect((await readdir(filesDir)).sort()).toEqual([bookedFile, 'notes.txt'].sort());
  } finally {
    // Runs after a failed expectation too, so no temporary directory is left over.
    await rm(dir, { recursive: true, force: true });
  }
});
