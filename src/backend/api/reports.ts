import { RadiologyReport } from '../../models/RadiologyReport';
import { readObject, readText, RecordError } from '../../models/readers';
import { URL } from '../URL';
import { readWholeList, type ListRead } from './lists';
import { getResult } from './request';
import type { Result } from './Result';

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
