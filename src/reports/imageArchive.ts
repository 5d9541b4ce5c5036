import { settings } from '../config/settings';
import { fetchWithInactivityLimit, type FetchedReply } from '../backend/fetchWithInactivityLimit';
import { Log } from '../backend/Log';
import { decodeBody } from '../backend/ResponseData';
import { idListJson, readArray, readDecimalId, readObject, readText } from '../models/readers';

// The image archive's three lookups for a report's study, and the viewer page they lead to.

/** How a report's study stands: its viewer link, unpublished, or published without a link to open. */
export type ImageLookup =
  | { kind: 'viewer'; link: string }
  | { kind: 'published' }
  | { kind: 'unavailable' };

const base = () => settings.IMAGING_BASE_URL;

function request(token: string | undefined, init: RequestInit = {}): RequestInit {
  return {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token ?? 'null'}` },
  };
}

const textOf = (reply: FetchedReply) => decodeBody(reply.headers.get('content-type'), reply.bytes);

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new Error(`${what} is not JSON`);
  }
}

/** The viewer page of one series; the ids go in as encoded query values. */
export function viewerLink(seriesId: string, studyGuid: string): string {
  return `${base()}/api/dashboard/MobileImageViewer?seriesId=${encodeURIComponent(seriesId)}&studyGuid=${encodeURIComponent(studyGuid)}`;
}

/** Asks the archive which study belongs to the report, whether it is published and which series it has. */
export async function lookUpImages(reportId: bigint, token: string | undefined): Promise<ImageLookup> {
  let published = false;
  try {
    const examReply = await fetchWithInactivityLimit(
      `${base()}/api/study/GetReportExamId?reportId=${reportId.toString()}`,
      request(token, { method: 'GET' }),
    );
    if (examReply.status !== 200) {
      console.log('Failed to fetch examId');
      return { kind: 'unavailable' };
    }
    const examId = readDecimalId(parseJson(textOf(examReply), 'The exam id reply'), 'The exam id');

    const statusReply = await fetchWithInactivityLimit(
      `${base()}/api/study/PublishedStudiesStatus`,
      request(token, { method: 'POST', body: idListJson([examId]) }),
    );
    if (statusReply.status !== 200) {
      console.log('Failed to send the examId');
      return { kind: 'unavailable' };
    }
    if (textOf(statusReply) !== '[true]') return { kind: 'unavailable' };
    published = true;

    const seriesReply = await fetchWithInactivityLimit(
      `${base()}/api/study/SeriesByStudyId/${examId.toString()}`,
      request(token, { method: 'GET' }),
    );
    const series = readObject(parseJson(textOf(seriesReply), 'The series reply'), 'The series reply');
    const data = series.Data === undefined || series.Data === null ? [] : readArray(series.Data, 'The series "Data"');
    if (data.length === 0) {
      console.log('No data available');
      return { kind: 'published' };
    }
    const first = readObject(data[0], 'The first series');
    const link = viewerLink(readText(first.SeriesGuid, 'The "SeriesGuid"'), readText(first.StudyGuid, 'The "StudyGuid"'));
    // The link names the patient's study: development logs only.
    Log.i('Webview link: ', link);
    return { kind: 'viewer', link };
  } catch (error) {
    Log.w('An error occurred: ', error);
    return published ? { kind: 'published' } : { kind: 'unavailable' };
  }
}

/** The viewer link must stay on the archive's own origin: same scheme, host and port. */
export function isOnArchive(url: string): boolean {
  const target = originOf(url);
  const archive = originOf(base());
  return target !== undefined && archive !== undefined && target === archive;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/i;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[^:@[\]]+)(?::(\d*))?$/i;

function originOf(url: string): string | undefined {
  const absolute = ABSOLUTE.exec(url);
  if (absolute === null) return undefined;
  const scheme = absolute[1]!.toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  // A user part ("archive@elsewhere") is refused rather than read.
  const authority = AUTHORITY.exec(absolute[2]!);
  if (defaultPort === undefined || authority === null) return undefined;
  const port = authority[2] === undefined || authority[2] === '' ? defaultPort : String(Number(authority[2]));
  return `${scheme}://${authority[1]!.toLowerCase()}:${port}`;
}
