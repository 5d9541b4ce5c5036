import { settings } from '../../config/settings';
import { idListJson, readArray, readDecimalId, readObject, readText } from '../../models/readers';
import { fetchWithInactivityLimit, type FetchedReply } from '../fetchWithInactivityLimit';
import { decodeBody } from '../ResponseData';
import { failureOf, resultOfStatus, type Result } from './Result';

// The image archive's three lookups for a report's study. The archive has no envelope of its
// own: a reply is its HTTP status and its text.

/** The first series of a study, as the viewer page names it. */
export interface StudySeries {
  seriesGuid: string;
  studyGuid: string;
}

const base = () => settings.IMAGING_BASE_URL;

function request(token: string | undefined, init: RequestInit): RequestInit {
  return { ...init, headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? 'null'}` } };
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`${what} is not JSON`);
  }
}

/** Sends to the archive; a status other than 200 is a refusal unless `anyStatus`, and the text is read with `read`. */
async function archiveCall<T>(url: string, init: RequestInit, read: (text: string) => T, anyStatus = false): Promise<Result<T>> {
  let reply: FetchedReply;
  try {
    reply = await fetchWithInactivityLimit(url, init);
  } catch (error) {
    return failureOf(error);
  }
  return resultOfStatus(reply.status, () => read(decodeBody(reply.headers.get('content-type'), reply.bytes)), { anyStatus });
}

/** Which exam of the archive the report belongs to. */
export function fetchReportExamId(token: string | undefined, reportId: bigint): Promise<Result<bigint>> {
  return archiveCall(`${base()}/api/study/GetReportExamId?reportId=${reportId.toString()}`, request(token, { method: 'GET' }), (text) =>
    readDecimalId(parseJson(text, 'The exam id reply'), 'The exam id'),
  );
}

/** Whether the exam's study is published: the archive answers exactly "[true]" when it is. */
export function fetchPublishedStatus(token: string | undefined, examId: bigint): Promise<Result<boolean>> {
  return archiveCall(
    `${base()}/api/study/PublishedStudiesStatus`,
    request(token, { method: 'POST', body: idListJson([examId]) }),
    (text) => text === '[true]',
  );
}

/** The study's first series, or null when it has none; the archive's status is not consulted here. */
export function fetchFirstSeries(token: string | undefined, examId: bigint): Promise<Result<StudySeries | null>> {
  return archiveCall(
    `${base()}/api/study/SeriesByStudyId/${examId.toString()}`,
    request(token, { method: 'GET' }),
    (text) => {
      const series = readObject(parseJson(text, 'The series reply'), 'The series reply');
      const data = series.Data === undefined || series.Data === null ? [] : readArray(series.Data, 'The series "Data"');
      if (data.length === 0) return null;
      const first = readObject(data[0], 'The first series');
      return { seriesGuid: readText(first.SeriesGuid, 'The "SeriesGuid"'), studyGuid: readText(first.StudyGuid, 'The "StudyGuid"') };
    },
    true,
  );
}
