import { startHttpServer, type ScriptedReply, type TestServer } from '../testing/httpServer';
import { receivedOn } from '../testing/replies';
import { routeRequests } from '../testing/routeRequests';
import { isOnArchive, lookUpImages, viewerLink } from './imageArchive';

const EXAM_ID = '/api/study/GetReportExamId';
const STATUS = '/api/study/PublishedStudiesStatus';
const SERIES = '/api/study/SeriesByStudyId/7001';
const VIEWER = 'http://127.0.0.1:8081/api/dashboard/MobileImageViewer';

let archive: TestServer;
beforeEach(async () => {
  archive = await startHttpServer();
  routeRequests({ archive });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await archive.close();
});

function script(examId: ScriptedReply, status?: ScriptedReply, series?: ScriptedReply) {
  archive.reply('GET', EXAM_ID, examId);
  if (status !== undefined) archive.reply('POST', STATUS, status);
  if (series !== undefined) archive.reply('GET', SERIES, series);
}

const published: ScriptedReply = { body: '[true]', headers: { 'Content-Type': 'application/json; charset=utf-8' } };
const oneSeries = {
  json: {
    Success: true,
    Data: [
      { SeriesGuid: 'se 1&x', StudyGuid: 'st/2' },
      { SeriesGuid: 'b', StudyGuid: 'c' },
    ],
  },
};

describe('lookUpImages', () => {
  it('asks the three questions in order and links the first series', async () => {
    script({ json: '7001' }, published, oneSeries);
    await expect(lookUpImages(9001n, 'token-1')).resolves.toEqual({
      kind: 'viewer',
      link: `${VIEWER}?seriesId=se%201%26x&studyGuid=st%2F2`,
    });
    expect(archive.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${EXAM_ID}?reportId=9001`,
      `POST ${STATUS}`,
      `GET ${SERIES}`,
    ]);
    for (const request of archive.requests) {
      expect(request.headers).toMatchObject({ authorization: 'Bearer token-1', 'content-type': 'application/json' });
    }
    expect(receivedOn(archive, STATUS)[0]?.body).toBe('[7001]');
  });

  it.each<[string, ScriptedReply, ScriptedReply | undefined, ScriptedReply | undefined, string, string | undefined]>([
    ['the exam id is refused', { status: 404, json: { Message: 'no' } }, undefined, undefined, 'unavailable', 'Failed to fetch examId'],
    ['the published check is refused', { json: '7001' }, { status: 500, body: '' }, undefined, 'unavailable', 'Failed to send the examId'],
    ['the study is not published', { json: '7001' }, { json: [false] }, undefined, 'unavailable', undefined],
    ['"[true]" comes with spaces', { json: '7001' }, { body: '[ true ]' }, undefined, 'unavailable', undefined],
    ['"[TRUE]" comes in capitals', { json: '7001' }, { body: '[TRUE]' }, undefined, 'unavailable', undefined],
    ['the exam id is a bare number', { json: 7001 }, undefined, undefined, 'unavailable', undefined],
    ['the series are empty', { json: '7001' }, published, { json: { Data: [] } }, 'published', 'No data available'],
    ['the series have no Data', { json: '7001' }, published, { status: 404, json: { Message: 'none' } }, 'published', 'No data available'],
    ['a series lacks its study id', { json: '7001' }, published, { json: { Data: [{ SeriesGuid: 'a' }] } }, 'published', undefined],
    ['the series reply is dropped', { json: '7001' }, published, { drop: 'before-reply' }, 'published', undefined],
  ])('when %s', async (_case, examId, status, series, kind, printed) => {
    script(examId, status, series);
    await expect(lookUpImages(9001n, 'token-1')).resolves.toEqual({ kind });
    const lines = jest.mocked(console.log).mock.calls.map((call) => call[0]);
    expect(lines).toEqual(printed === undefined ? [] : [printed]);
  });

  it('sends the text null without a session', async () => {
    script({ status: 401, json: { Message: 'no' } });
    await lookUpImages(9001n, undefined);
    expect(archive.requests[0]?.headers.authorization).toBe('Bearer null');
  });
});

describe('the viewer stays on the archive', () => {
  it.each([
    [viewerLink('a', 'b'), true],
    ['http://127.0.0.1:8081/other', true],
    ['HTTP://127.0.0.1:08081/x', true],
    ['http://127.0.0.1:8081.evil.example/x', false],
    ['http://127.0.0.1:8081@evil.example/x', false],
    ['https://127.0.0.1:8081/x', false],
    ['http://127.0.0.1/x', false],
    ['http://127.0.0.10:8081/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s → %p', (url, allowed) => {
    expect(isOnArchive(url)).toBe(allowed);
  });
});
