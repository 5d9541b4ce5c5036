import { settings } from '../config/settings';
import { fetchFirstSeries, fetchPublishedStatus, fetchReportExamId } from '../backend/api/imageArchive';
import type { Failure } from '../backend/api/Result';
import { Log } from '../diagnostics/Log';
import { print } from '../diagnostics/print';

// How a report's study stands in the image archive, and the viewer page it leads to.

/** How a report's study stands: its viewer link, unpublished, or published without a link to open. */
export type ImageLookup = { kind: 'viewer'; link: string } | { kind: 'published' } | { kind: 'unavailable' };

const base = () => settings.IMAGING_BASE_URL;

const errorOf = (failure: Failure): unknown => ('error' in failure ? failure.error : failure);

/** The viewer page of one series; the ids go in as encoded query values. */
export function viewerLink(seriesId: string, studyGuid: string): string {
  return `${base()}/api/dashboard/MobileImageViewer?seriesId=${encodeURIComponent(seriesId)}&studyGuid=${encodeURIComponent(studyGuid)}`;
}

/** Asks the archive which study belongs to the report, whether it is published and which series it has. */
export async function lookUpImages(reportId: bigint, token: string | undefined): Promise<ImageLookup> {
  const examId = await fetchReportExamId(token, reportId);
  if (examId.kind === 'refused') {
    print('Failed to fetch examId');
    return { kind: 'unavailable' };
  }
  if (examId.kind !== 'ok') return failed(examId, false);

  const status = await fetchPublishedStatus(token, examId.value);
  if (status.kind === 'refused') {
    print('Failed to send the examId');
    return { kind: 'unavailable' };
  }
  if (status.kind !== 'ok') return failed(status, false);
  if (!status.value) return { kind: 'unavailable' };

  const series = await fetchFirstSeries(token, examId.value);
  if (series.kind !== 'ok') return failed(series, true);
  if (series.value === null) {
    print('No data available');
    return { kind: 'published' };
  }
  const link = viewerLink(series.value.seriesGuid, series.value.studyGuid);
  // The link names the patient's study: development logs only.
  Log.i('Webview link: ', link);
  return { kind: 'viewer', link };
}

function failed(failure: Failure, published: boolean): ImageLookup {
  Log.w('An error occurred: ', errorOf(failure));
  return published ? { kind: 'published' } : { kind: 'unavailable' };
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
