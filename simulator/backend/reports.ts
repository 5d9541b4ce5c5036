/*
 * Serves a patient's reports in two steps. The Bearer routes list them and, for a report that is
 * ready, hand out a link carrying an expiry time and a signature. The document route asks for no
 * session: it computes the signature again from the link's id and time, and loads the row and
 * builds the PDF only if the two match and the time has not passed. Both steps go through
 * `documentSignature`, so links hold only while `ctx.documentKey` and the signed text stay the
 * same.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorContext } from '../common/context';
import { nowSeconds } from '../common/dates';
import { sameText, sign } from '../common/secrets';
import { signedInPatient } from './auth';
import { notFound, success } from './envelope';
import { pathId, queryLanguage, type Language } from './forms';
import { textPdf, wrap, type PdfLine } from './pdf';

/**
 * In seconds, like `nowSeconds`, to which it is added: a link made at 1,000,000 works until
 * 1,003,599 and is refused from 1,003,600 on.
 */
const LINK_LIFETIME_SECONDS = 60 * 60;

/**
 * `enabled` holds both readiness and state: 0 has no document to open, 1 and 2 do.
 */
const reportStatuses: Record<0 | 1 | 2, Record<Language, string>> = {
  0: { en: 'Pending', ar: 'قيد الإعداد' },
  1: { en: 'Final', ar: 'نهائي' },
  2: { en: 'Amended', ar: 'معدل' },
};

interface ReportRow {
  id: number;
  exam: string;
  report_date: string;
  branch: string;
  enabled: 0 | 1 | 2;
}

interface DocumentRow {
  id: number;
  exam: string;
  report_date: string;
  branch: string;
  enabled: 0 | 1 | 2;
  findings: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  username: string;
}

/**
 * Both arguments become part of the SQL text, so pass only fixed strings and leave values as `?`.
 * The id breaks ties between reports of the same date, which keeps the order stable.
 */
function reportQuery(lang: Language, where: string): string {
  return `SELECT r.id, e.name_${lang} AS exam, r.report_date, b.name_${lang} AS branch, r.enabled
    FROM reports r JOIN exams e ON e.id = r.exam_id JOIN branches b ON b.id = r.branch_id
    WHERE ${where} ORDER BY r.report_date DESC, r.id DESC`;
}

/**
 * The expiry time is signed along with the id, so changing either in a link makes its signature
 * wrong.
 */
function documentSignature(ctx: SimulatorContext, reportId: number, expires: number): string {
  return sign(ctx.documentKey, `report:${reportId}:${expires}`);
}

/** Routes under /api/v1/auth/users/reports (Bearer): only the patient's own reports. */
export function registerReportRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  const { db } = ctx;
  // One statement per language, because a column name can't be a bound parameter.
  const lists = {
    en: db.prepare<[number], ReportRow>(reportQuery('en', 'r.patient_id = ?')),
    ar: db.prepare<[number], ReportRow>(reportQuery('ar', 'r.patient_id = ?')),
  };
  // Asks for id and owner together, so another patient's report gives no row, just as an unknown
  // id does.
  const ownReport = db.prepare<[number, number], { enabled: number }>('SELECT enabled FROM reports WHERE id = ? AND patient_id = ?');

  app.get('/users/reports', async (request) => {
    const lang = queryLanguage(request);
    return success(
      lists[lang].all(signedInPatient(request)).map((report) => ({
        report_id: String(report.id),
        exam_name: report.exam,
        report_date: report.report_date,
        report_status: reportStatuses[report.enabled][lang],
        branch_name: report.branch,
        enabled: String(report.enabled),
      })),
    );
  });

  app.get<{ Params: { id: string } }>('/users/reports/:id', async (request) => {
    // The result is not used; the call refuses an unsupported `lang` with a 400, as the list route
    // does.
    queryLanguage(request);
    const id = pathId(request.params.id);
    const report = id === null ? undefined : ownReport.get(id, signedInPatient(request));
    // The `null` test is repeated so that TypeScript knows `id` is a number when it is signed
    // below.
    if (id === null || report === undefined) throw notFound('No such report');
    if (report.enabled === 0) throw notFound('The report is not ready yet');
    // The document is opened outside the app, without the session: the link carries its own signature.
    const expires = nowSeconds() + LINK_LIFETIME_SECONDS;
    const signature = documentSignature(ctx, id, expires);
    return success({
      report_url: `${ctx.urls.backend}/documents/reports/${id}/report.pdf?expires=${expires}&signature=${signature}`,
    });
  });
}

/** The written report behind a signed link, as a PDF. */
export function registerDocumentRoutes(app: FastifyInstance, ctx: SimulatorContext): void {
  // Selects the English names, so the PDF is the same whatever `lang` the link was asked for with.
  const document = ctx.db.prepare<[number], DocumentRow>(
    `SELECT r.id, e.name_en AS exam, r.report_date, b.name_en AS branch, r.enabled, r.findings,
       p.first_name, p.middle_name, p.last_name, p.username
     FROM reports r JOIN exams e ON e.id = r.exam_id JOIN branches b ON b.id = r.branch_id JOIN patients p ON p.id = r.patient_id
     WHERE r.id = ?`,
  );

  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>('/documents/reports/:id/report.pdf', async (request, reply) => {
    const id = pathId(request.params.id);
    const { expires, signature } = request.query;
    // A missing, repeated or non-numeric `expires` becomes 0, which is never later than now, so
    // such a link counts as expired.
    const expiresAt = typeof expires === 'string' && /^[0-9]{1,12}$/.test(expires) ? Number(expires) : 0;
    const valid =
      id !== null &&
      typeof signature === 'string' &&
      expiresAt > nowSeconds() &&
      sameText(signature, documentSignature(ctx, id, expiresAt));
    const row = valid && id !== null ? document.get(id) : undefined;
    // `enabled` is read afresh, so a link signed earlier stops working if its report has gone back
    // to 0. The reply is plain text and not the envelope.
    if (row === undefined || row.enabled === 0) {
      return reply.code(404).type('text/plain; charset=utf-8').send('This report link is invalid or has expired.');
    }
    // Dropping empty parts avoids a double space: "Ann", "" and "Lee" give "Ann Lee".
    const patient = [row.first_name, row.middle_name, row.last_name].filter((part) => part !== '').join(' ');
    const lines: PdfLine[] = [
      { text: 'Orvessa Scan - Radiology Report', size: 20, bold: true },
      { text: row.enabled === 2 ? 'Amended report' : 'Final report', size: 11 },
      { text: '', size: 8 },
      { text: `Patient: ${patient} (${row.username})`, size: 12 },
      { text: `Examination: ${row.exam}`, size: 12 },
      { text: `Date: ${row.report_date.slice(0, 10)}`, size: 12 },
      { text: `Branch: ${row.branch}`, size: 12 },
      { text: `Report number: ${row.id}`, size: 12 },
      { text: '', size: 8 },
      { text: 'Findings', size: 14, bold: true },
      ...wrap(row.findings, 85).map((text) => ({ text, size: 11 })),
      { text: '', size: 8 },
      { text: 'Issued by the Orvessa Scan centre simulator; not a medical document.', size: 9 },
    ];
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="report-${row.id}.pdf"`)
      .header('Cache-Control', 'private, no-store')
      .send(textPdf(`Report ${row.id}`, lines));
  });
}
