/*
 * Lets tests and developers steer a running simulator and look inside it. Requests first pass an
 * origin check; then small readers turn the untyped body, query and path into checked values,
 * throwing a 400 for bad input. The handlers act either on the shared state in the context, such
 * as the outbox, the faults, the sessions and the attempts, or directly on the database tables
 * that the patient routes also use. Where a patient is named by mobile number, patientOf finds the
 * id or ends the request with a 404.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimulatorContext } from '../common/context';
import type { FaultSpec } from '../common/faults';
import { seedBulk } from '../db/bulk';
import { ApiError, badRequest, notFound, success } from './envelope';

// Development and test only: read the SMS outbox, arm faults, expire tokens, reset the data,
// and look at what the app stored. Only the app's own pages, or callers that are not a browser
// page (no Origin: curl, tests), may use them: any other page on the machine could reset it.

const methods = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

/**
 * A missing body counts as an empty object, so routes whose fields are all optional can be called
 * without one. Arrays need their own test because typeof calls them 'object' too.
 */
function jsonObject(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('Expected a JSON object');
  return body as Record<string, unknown>;
}

/**
 * Undefined passes through, which lets callers add a default with `??`. Null, '5' and 2.5 are all
 * refused, and both bounds are included in the range.
 */
function integerIn(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

/**
 * Turns a request body into a fault. With {path: '/api/v1/basic/exam', status: 503} the fault
 * applies once, as times defaults to 1; the same path with only times: 3 is refused, since it
 * would have no effect to apply.
 */
export function parseFaultSpec(body: Record<string, unknown>): FaultSpec {
  const { path, method, server, times, status, contentType, delayMs, drop } = body;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 500) {
    throw badRequest('path must be a request path such as "/api/v1/basic/exam" (a trailing * matches a prefix)');
  }
  // Compared in upper case, so 'post' is accepted and is stored as 'POST' below.
  if (method !== undefined && (typeof method !== 'string' || !methods.has(method.toUpperCase()))) {
    throw badRequest('method must be an HTTP method');
  }
  if (server !== undefined && server !== 'backend' && server !== 'archive') {
    throw badRequest('server must be "backend" or "archive"');
  }
  if (contentType !== undefined && (typeof contentType !== 'string' || contentType.length > 200)) {
    throw badRequest('contentType must be a text');
  }
  if (drop !== undefined && typeof drop !== 'boolean') throw badRequest('drop must be true or false');
  const spec: FaultSpec = {
    path,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    server,
    times: integerIn(times, 'times', 1, 10_000) ?? 1,
    status: integerIn(status, 'status', 100, 599),
    body: body.body,
    contentType,
    delayMs: integerIn(delayMs, 'delayMs', 0, 120_000),
    drop,
  };
  // Only undefined counts as not given: a body of null or a delay of 0 is enough, but drop: false
  // is not.
  if (spec.status === undefined && spec.body === undefined && spec.delayMs === undefined && spec.drop !== true) {
    throw badRequest('Give at least one of status, body, delayMs or drop');
  }
  return spec;
}

/**
 * A parameter given twice arrives as an array and is refused. Undefined means that no number was
 * given, which some routes accept and patientOf does not.
 */
function mobileQuery(request: FastifyRequest): string | undefined {
  const mobile = (request.query as Record<string, unknown>).mobile;
  if (mobile === undefined) return undefined;
  if (typeof mobile !== 'string') throw badRequest('mobile must be given once');
  return mobile.trim();
}

export function registerDevRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  const { db } = ctx;
  const patientByMobile = db.prepare<[string], { id: number }>('SELECT id FROM patients WHERE mobile = ?');
  const appointmentsOf = db.prepare<[number], Record<string, unknown>>(
    `SELECT id, full_name, username, mobile, appointment_date, slot_id, branch_id, message, payment_type, status_id,
       confirm_date, confirm_time FROM appointments WHERE patient_id = ? ORDER BY id`,
  );
  const examsOf = db.prepare<[number], { exam_id: number }>(
    'SELECT exam_id FROM appointment_exams WHERE appointment_id = ? ORDER BY position',
  );
  const filesOf = db.prepare<[number], { kind: string; original_name: string; content_type: string; size: number }>(
    'SELECT kind, original_name, content_type, size FROM appointment_files WHERE appointment_id = ? ORDER BY position',
  );
  const deviceTokensOf = db.prepare<[number], { device_token: string; device_os: string; updated_at: number }>(
    'SELECT device_token, device_os, updated_at FROM device_tokens WHERE patient_id = ? ORDER BY updated_at',
  );

  // A missing number and an unknown one both end in the same 404, so callers always get a real id
  // back.
  const patientOf = (mobile: string | undefined): number => {
    const patient = mobile === undefined ? undefined : patientByMobile.get(mobile);
    if (patient === undefined) throw notFound('No account has this mobile number');
    return patient.id;
  };

  // Runs before the body is read and before any handler, so a refused request has changed nothing.
  app.addHook('onRequest', async (request) => {
    const origin = request.headers.origin;
    // If the context has no app origin, every request that carries an Origin header is refused.
    if (origin !== undefined && origin !== ctx.appOrigin) {
      throw new ApiError(403, 'FORBIDDEN_ORIGIN', "The development routes answer only the app's own web origin");
    }
  });

  app.get('/__dev/sms', async (request) => success(ctx.sms.sentTo(mobileQuery(request))));
  app.delete('/__dev/sms', async () => {
    ctx.sms.clear();
    return success({});
  });

  app.post('/__dev/faults', async (request) => success(ctx.faults.add(parseFaultSpec(jsonObject(request)))));
  app.get('/__dev/faults', async () => success(ctx.faults.list()));
  app.delete('/__dev/faults', async () => {
    ctx.faults.clear();
    return success({});
  });

  app.post('/__dev/tokens/expire', async (request) => {
    const { mobile } = jsonObject(request);
    if (mobile !== undefined && typeof mobile !== 'string') throw badRequest('mobile must be a text');
    // Null is passed when the body names no patient. A number without an account throws first, so
    // no token is expired by mistake.
    const expired = ctx.sessions.expire(mobile === undefined ? null : patientOf(mobile));
    return success({ expired });
  });

  app.delete('/__dev/attempts', async () => {
    ctx.attempts.codes.clear();
    ctx.attempts.passwords.clear();
    return success({});
  });

  app.post('/__dev/bulk', async (request) => {
    const { mobile, appointments, reports } = jsonObject(request);
    if (typeof mobile !== 'string') throw badRequest('mobile must be a text');
    // A count left out is 0, and the reply repeats the counts after defaults, so the caller sees
    // what was asked for.
    const counts = {
      appointments: integerIn(appointments, 'appointments', 0, 100_000) ?? 0,
      reports: integerIn(reports, 'reports', 0, 100_000) ?? 0,
    };
    // patientOf is evaluated before seedBulk is entered, so an unknown number adds no rows.
    seedBulk(db, patientOf(mobile), counts);
    return success(counts);
  });

  app.post('/__dev/reset', async () => {
    // Awaited, so a caller that has the reply can rely on the reset being finished.
    await ctx.reset();
    return success({});
  });

  // Returns the columns as they are stored, with numeric ids, unlike the patient's list. Exams and
  // files are read per appointment and sorted by position, which gives them in the order in which
  // they were booked.
  app.get('/__dev/appointments', async (request) =>
    success(
      appointmentsOf.all(patientOf(mobileQuery(request))).map((appointment) => {
        const id = Number(appointment.id);
        return { ...appointment, exam_ids: examsOf.all(id).map((row) => row.exam_id), files: filesOf.all(id) };
      }),
    ),
  );

  // The centre's side changing while the app is away: a new report, a report made openable, an
  // appointment confirmed.
  const addReport = db.prepare<[number, number, number, string, number, string]>(
    'INSERT INTO reports (patient_id, exam_id, branch_id, report_date, enabled, findings) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const enableReport = db.prepare<[number]>('UPDATE reports SET enabled = 1 WHERE id = ?');
  // Finds the row by id alone, whatever its status is. The parameters are date, time and id, in
  // that order.
  const confirmAppointment = db.prepare<[string, string, number]>(
    'UPDATE appointments SET status_id = 3, confirm_date = ?, confirm_time = ? WHERE id = ?',
  );
  // test looks for a match anywhere in the text, so a pattern has to be anchored at both ends to
  // cover the whole value.
  const text = (value: unknown, name: string, pattern: RegExp) => {
    if (typeof value !== 'string' || !pattern.test(value)) throw badRequest(`${name} must match ${pattern.source}`);
    return value;
  };
  // Text that is not a number becomes NaN, which is not a safe integer, so it gets a 400 and not a
  // 404.
  const idParam = (request: FastifyRequest) => {
    const id = Number((request.params as Record<string, string>).id);
    if (!Number.isSafeInteger(id) || id <= 0) throw badRequest('The id must be a positive integer');
    return id;
  };

  app.post('/__dev/reports', async (request) => {
    const { mobile, examId, branchId, reportDate, enabled, findings } = jsonObject(request);
    if (typeof mobile !== 'string') throw badRequest('mobile must be a text');
    // The arguments are evaluated in order before the insert runs, so an unknown patient or a bad
    // value leaves no row. Without a reportDate the day is taken from toISOString and is therefore
    // the UTC day.
    const row = addReport.run(
      patientOf(mobile),
      integerIn(examId, 'examId', 1, 1_000_000) ?? 1,
      integerIn(branchId, 'branchId', 1, 1_000_000) ?? 1,
      reportDate === undefined ? new Date().toISOString().slice(0, 10) : text(reportDate, 'reportDate', /^\d{4}-\d{2}-\d{2}$/),
      integerIn(enabled, 'enabled', 0, 2) ?? 1,
      typeof findings === 'string' ? findings : 'Findings added by a development control.',
    );
    return success({ report_id: String(row.lastInsertRowid) });
  });

  app.post('/__dev/reports/:id/enable', async (request) => {
    // SQLite counts matched rows, so enabling a report that is already enabled still reports one
    // change. Zero means that the id does not exist.
    if (enableReport.run(idParam(request)).changes === 0) throw notFound('No such report');
    return success({});
  });

  app.post('/__dev/appointments/:id/confirm', async (request) => {
    const { date, time } = jsonObject(request);
    // The date is checked first, then the time, then the id. '10:30' and '10:30 AM' pass, but
    // '9:30' does not, because the hour needs two digits.
    const confirmed = confirmAppointment.run(
      text(date, 'date', /^\d{4}-\d{2}-\d{2}$/),
      text(time, 'time', /^\d{2}:\d{2}( [AP]M)?$/),
      idParam(request),
    );
    if (confirmed.changes === 0) throw notFound('No such appointment');
    return success({});
  });

  // Needs a mobile number, and lists the tokens with the one updated longest ago first.
  app.get('/__dev/device-tokens', async (request) => success(deviceTokensOf.all(patientOf(mobileQuery(request)))));
}
