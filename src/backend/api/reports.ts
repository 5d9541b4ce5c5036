import { settings } from '../../config/settings';
import { RadiologyReport } from '../../models/RadiologyReport';
import { documentKindOf, type ReportDocument } from '../../models/ReportDocument';
import { readObject, readText, RecordError } from '../../models/readers';
import { fetchWithInactivityLimit, type FetchedReply } from '../fetchWithInactivityLimit';
import { ReplyTooLargeError } from '../replyLimit';
import { URL } from '../URL';
import { readWholeList, type ListRead } from './lists';
import { getResult } from './request';
import { failureOf, ok, refused, unreadable, type Result } from './Result';

// Only a web document is handed to the launcher: another scheme could start any application.
const WEB_LINK = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

function readReportUrl(data: unknown): string {
  const link = readText(readObject(data, "The report's data").report_url, 'The "report_url"');
  if (!WEB_LINK.test(link)) throw new RecordError('The "report_url" is not a web link');
  return link;
}

/** The patient's reports in the order received; one unreadable report makes the whole list unreadable. */
export function fetchReports(token: string | undefined, languageCode: string): Promise<Result<ListRead<RadiologyReport>>> {
  return getResult(URL.getURLWLocale(URL.RADIOLOGY_REPORTS_URL, { languageCode }), readWholeList(RadiologyReport.parseFromJson), {
    token,
    session: true,
  });
}

/** The link of a report's written document (a web page); any refusal, a 401 among them, is a refusal. */
export function fetchReportDocument(token: string | undefined, reportId: bigint, languageCode: string): Promise<Result<string>> {
  return getResult(URL.getURLWLocale(URL.getViewReportUrl(reportId.toString()), { languageCode }), readReportUrl, { token });
}

/** A downloaded document, or why not: over the size limit, of a type the app does not keep, or a failure. */
export type DocumentDownload = Result<ReportDocument> | { kind: 'tooLarge' } | { kind: 'wrongType' };

const originOf = (link: string) => {
  try {
    return new globalThis.URL(link).origin;
  } catch {
    return null;
  }
};

/**
 * Downloads the document a report's signed link gives, from the documents' origin only, without
 * the session (the link carries its own signature); like every call, it is kept in no cache.
 */
export async function downloadReportDocument(link: string, limitBytes: number): Promise<DocumentDownload> {
  if (originOf(link) === null || originOf(link) !== originOf(settings.DOCUMENT_BASE_URL)) {
    return unreadable(new RecordError("The document is not on the documents' origin"));
  }
  let reply: FetchedReply;
  try {
    reply = await fetchWithInactivityLimit(
      link,
      {
        method: 'GET',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        headers: { Accept: 'application/pdf, text/html' },
      },
      // Megabytes on a slow line: only a stall ends it.
      { limitBytes, overallLimit: false },
    );
  } catch (error) {
    return error instanceof ReplyTooLargeError ? { kind: 'tooLarge' } : failureOf(error);
  }
  if (reply.status !== 200) return refused(reply.status);
  const type = (reply.headers.get('content-type') ?? '').trim();
  const kind = documentKindOf(type);
  if (kind === null) return { kind: 'wrongType' };
  return ok({ kind, type, bytes: reply.bytes });
}
