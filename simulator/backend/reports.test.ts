/*
 * Signs in as the `verified` patient and checks reports from two sides: the backend's list and
 * signed PDF links, and the image archive's lookups, which take the same token. `lookUp` chains
 * the archive calls, since the exam id from the first is the input of the next two. The expected
 * ids and counts rest on the seeded data, so a change to the seed has to be followed here.
 */
import type { RunningSimulator } from '../index';
import { seedAccounts } from '../seed';
import { bearer, call, errorType, fetch, login, startTestSimulator } from '../testSupport';

let sim: RunningSimulator;
let token: string;

beforeAll(async () => {
  sim = await startTestSimulator();
  token = await login(sim.backendUrl, seedAccounts.verified.mobile, seedAccounts.verified.password);
});

afterAll(() => sim.close());

/**
 * A function, because `token` has no value until `beforeAll` has run.
 */
const archiveHeaders = () => ({ authorization: bearer(token), 'content-type': 'application/json' });

/** The app's three archive calls for one report, as it makes them. */
async function lookUp(reportId: string) {
  const examReply = await call(`${sim.archiveUrl}/api/study/GetReportExamId?reportId=${reportId}`, { headers: archiveHeaders() });
  // Stops with the status alone, so a failed lookup shows up as a wrong `examStatus` and not as an
  // exception from the later calls.
  if (examReply.status !== 200) return { examStatus: examReply.status };
  const examId = Number(examReply.body as string);
  // Uses `fetch` and not `call` to keep the raw text, which the tests compare literally with
  // `[true]` or `[false]`.
  const published = await fetch(`${sim.archiveUrl}/api/study/PublishedStudiesStatus`, {
    method: 'POST',
    headers: archiveHeaders(),
    body: JSON.stringify([examId]),
  });
  const series = await call(`${sim.archiveUrl}/api/study/SeriesByStudyId/${examId}`, { headers: archiveHeaders() });
  return {
    examStatus: examReply.status,
    examIdIsText: typeof examReply.body === 'string',
    published: await published.text(),
    series: (series.body as { Data: { SeriesGuid: string; StudyGuid: string }[] }).Data,
  };
}

describe('reports and the image archive', () => {
  it('lists only the patient’s own reports, every member a text', async () => {
    const reply = await call(`${sim.backendUrl}/api/v1/auth/users/reports?lang=en`, { headers: { authorization: bearer(token) } });
    const reports = (reply.body as { data: Record<string, unknown>[] }).data;
    // Sorting leaves only the set of ids to compare; the newest-first order of the route is not
    // checked here.
    expect(reports.map((report) => report.report_id).sort()).toEqual(['9001', '9002', '9003', '9004']);
    for (const report of reports) {
      expect(Object.keys(report).sort()).toEqual(['branch_name', 'enabled', 'exam_name', 'report_date', 'report_id', 'report_status']);
      expect(Object.values(report).every((value) => typeof value === 'string')).toBe(true);
    }
  });

  // The second row keeps the two answers apart: a study can be published and still have no series.
  it.each([
    ['published with series', '9001', '[true]', 2],
    ['published without series', '9002', '[true]', 0],
    ['not published', '9003', '[false]', 0],
  ])('answers the lookups of a study %s', async (_case, reportId, published, seriesCount) => {
    const result = await lookUp(reportId);
    expect(result).toMatchObject({ examStatus: 200, examIdIsText: true, published });
    expect(result.series).toHaveLength(seriesCount);
  });

  it('serves the viewer page for a published series and nothing for a made-up one', async () => {
    const { series } = await lookUp('9001');
    const first = series?.[0];
    const viewer = `${sim.archiveUrl}/api/dashboard/MobileImageViewer?seriesId=${first?.SeriesGuid}&studyGuid=${first?.StudyGuid}`;
    const page = await call(viewer);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect((page.body as string).match(/<svg /g)).toHaveLength(8);

    // Only `seriesId` is swapped and the study id stays real, so the 404 is down to the series.
    const madeUp = viewer.replace(/seriesId=[^&]+/, 'seriesId=00000000-0000-4000-8000-000000000000');
    expect((await call(madeUp)).status).toBe(404);
  });

  // `undefined` stands for the usual headers, filled in by `headers ?? archiveHeaders()` inside
  // the test; the table itself is built too early to read `token`.
  it.each([
    ['without a token', '9001', { 'content-type': 'application/json' }, 401],
    ['for another patient’s report', '9005', undefined, 404],
  ])('refuses the study lookup %s', async (_case, reportId, headers, status) => {
    const reply = await call(`${sim.archiveUrl}/api/study/GetReportExamId?reportId=${reportId}`, {
      headers: headers ?? archiveHeaders(),
    });
    expect(reply.status).toBe(status);
  });

  it('links an enabled report to its PDF through a signed link', async () => {
    const reply = await call(`${sim.backendUrl}/api/v1/auth/users/reports/9001?lang=ar`, { headers: { authorization: bearer(token) } });
    const link = (reply.body as { data: { report_url: string } }).data.report_url;
    // Fetched without the token, since the link has to work outside the session.
    const document = await fetch(link);
    expect(document.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await document.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');

    // The signature covers the text `report:9001:` plus the expiry time, so it no longer fits once
    // the path says 9002, even though that report belongs to the same patient.
    const tampered = link.replace('/9001/', '/9002/');
    expect((await fetch(tampered)).status).toBe(404);
  });

  // Another patient's report and an unknown id both find no row, so the caller can't tell them
  // apart.
  it.each([
    ['not ready (enabled 0)', '9003'],
    ['of another patient', '9005'],
    ['unknown', '123456'],
  ])('gives no link to a report that is %s', async (_case, reportId) => {
    const reply = await call(`${sim.backendUrl}/api/v1/auth/users/reports/${reportId}?lang=en`, {
      headers: { authorization: bearer(token) },
    });
    expect([reply.status, errorType(reply)]).toEqual([404, 'RESOURCE_NOT_FOUND']);
  });
});
