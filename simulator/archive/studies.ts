/*
 * Answers three study questions for a signed-in patient: which exam belongs to a report, which
 * exams are published, and which series an exam holds. Each route first turns the bearer token
 * into a patient id through the sessions in the shared context, then passes that id to a query
 * joined to the reports table. Another patient's study therefore looks the same as one that does
 * not exist. Refusals are thrown as ArchiveError, which the server's error handler turns into the
 * reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SimulatorContext } from '../common/context';
import { bearerToken } from '../common/sessions';

// The archive's study API. It trusts the patient backend's access tokens and shows a patient
// only the studies of their own reports.

interface StudyRow {
  id: number;
  study_guid: string;
  published: number;
}

export class ArchiveError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A request without a token and one whose token belongs to no patient end in the same 401. The
 * routes call this before they read their input, so a bad id without a session is a 401 too.
 */
function patientOf(ctx: SimulatorContext, request: FastifyRequest): number {
  const token = bearerToken(request.headers.authorization);
  const patientId = token === null ? null : ctx.sessions.patientFor(token);
  if (patientId === null) throw new ArchiveError(401, 'Authorization has been denied for this request.');
  return patientId;
}

/**
 * Stringifies the value itself, so a bare string also goes out as JSON, with its quotes.
 */
function sendJson(reply: FastifyReply, value: unknown): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
}

export function registerStudyRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  const { db } = ctx;
  const studyOfReport = db.prepare<[number, number], { id: number }>(
    'SELECT s.id FROM studies s JOIN reports r ON r.id = s.report_id WHERE r.id = ? AND r.patient_id = ?',
  );
  const ownStudy = db.prepare<[number, number], StudyRow>(
    'SELECT s.id, s.study_guid, s.published FROM studies s JOIN reports r ON r.id = s.report_id WHERE s.id = ? AND r.patient_id = ?',
  );
  const seriesOf = db.prepare<
    [number],
    { series_guid: string; position: number; description: string; modality: string; image_count: number }
  >('SELECT series_guid, position, description, modality, image_count FROM series WHERE study_id = ? ORDER BY position');

  // Fifteen digits at most keep the number exact: 999999999999999 is below the largest safe
  // integer. Signs, blanks, an empty text and a repeated query parameter, which arrives as an
  // array, give null.
  const idText = (value: unknown): number | null => (typeof value === 'string' && /^[0-9]{1,15}$/.test(value) ? Number(value) : null);

  app.get<{ Querystring: Record<string, unknown> }>('/api/study/GetReportExamId', async (request, reply) => {
    const patientId = patientOf(ctx, request);
    const reportId = idText(request.query.reportId);
    if (reportId === null) throw new ArchiveError(400, 'reportId must be a decimal report id.');
    const study = studyOfReport.get(reportId, patientId);
    if (study === undefined) throw new ArchiveError(404, 'No study belongs to this report.');
    // The exam id goes out as a JSON string holding the number.
    return sendJson(reply, String(study.id));
  });

  app.post('/api/study/PublishedStudiesStatus', async (request, reply) => {
    const patientId = patientOf(ctx, request);
    const ids: unknown = request.body;
    // Between 1 and 100 ids are accepted, and one bad entry refuses the whole list.
    const valid =
      Array.isArray(ids) && ids.length >= 1 && ids.length <= 100 && ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id));
    if (!valid) throw new ArchiveError(400, 'The body must be a JSON array of exam ids.');
    // The answers stand in the order of the ids, one for each, duplicates included. An unknown id
    // or another patient's gives false, just like an unpublished study.
    return sendJson(
      reply,
      (ids as number[]).map((id) => ownStudy.get(id, patientId)?.published === 1),
    );
  });

  app.get<{ Params: { examId: string } }>('/api/study/SeriesByStudyId/:examId', async (request, reply) => {
    const patientId = patientOf(ctx, request);
    const examId = idText(request.params.examId);
    // A malformed id ends in the same 404 as an unknown one, unlike the 400 for a bad `reportId`.
    const study = examId === null ? undefined : ownStudy.get(examId, patientId);
    if (study === undefined) throw new ArchiveError(404, 'No such study.');
    // An unpublished study of the patient's own is no error: it answers Success with an empty
    // list.
    const series = study.published === 1 ? seriesOf.all(study.id) : [];
    return sendJson(reply, {
      Success: true,
      Data: series.map((row) => ({
        SeriesGuid: row.series_guid,
        StudyGuid: study.study_guid,
        SeriesNumber: row.position + 1,
        SeriesDescription: row.description,
        Modality: row.modality,
        NumberOfImages: row.image_count,
      })),
    });
  });
}
