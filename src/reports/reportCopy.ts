import { downloadReportDocument } from '../backend/api/reports';
import { S } from '../localization/S';
import type { RadiologyReport } from '../models/RadiologyReport';
import type { ReportDocument } from '../models/ReportDocument';
import { push } from '../navigation/navigation';
import { REPORT_COPY_SCREEN } from '../navigation/routes';
import { share, type SharedFile } from '../platform/share';
import type { Auth } from '../session/Auth';
import type { KeepOutcome } from '../session/reportCopies';
import { reportCopyLimitBytes } from '../session/reportCopyLimit';
import { createSharedValue } from '../state/sharedObject';
import { askForNotifications } from '../ui/askForNotifications';
import { showConfirmBox } from '../ui/dialogs/ConfirmBox';
import { showMessageBar } from '../ui/dialogs/messageBar';
import { openReportDocument, reportDocumentLink, reportFailureMessage, showReportError } from './openReportDocument';
import { reportFileName } from './reportFileName';

// Saving, sharing and viewing a report's written document. The signed link is asked for, used
// once to download, and dropped: it is never kept, shared, logged or put in a file's name.

type ReportAuth = Pick<Auth, 'isAuth' | 'token' | 'userId' | 'reportCopies' | 'notificationRefusal'>;

export interface ReportAction {
  auth: ReportAuth;
  report: RadiologyReport;
  languageCode: string;
  /** The report list, which gives way to sign-in when the session is gone. */
  screenKey: string;
}

const patientOf = (auth: ReportAuth) => (auth.isAuth ? auth.userId : undefined);

// A download may end after a logout, or after another patient signed in: its report then goes nowhere.
const stillSignedIn = (auth: ReportAuth, patient: string | undefined): patient is string =>
  patient !== undefined && patientOf(auth) === patient;

/** What kept the document away: a message for the patient, and whether it is one that cannot be kept (too large, a wrong type). */
interface Missed {
  message: string;
  unkeepable: boolean;
}

/** Downloads the report's document; null once sign-in has been opened. */
async function fetchDocument({ auth, report, languageCode, screenKey }: ReportAction): Promise<ReportDocument | Missed | null> {
  let refused: Missed | null = null;
  const link = await reportDocumentLink(auth, report.reportId, languageCode, screenKey, (message) => {
    refused = { message, unkeepable: false };
  });
  if (link === null) return refused;
  const download = await downloadReportDocument(link, reportCopyLimitBytes());
  const s = new S();
  if (download.kind === 'ok') return download.value;
  if (download.kind === 'tooLarge') return { message: s.reportCopyTooLarge, unkeepable: true };
  if (download.kind === 'wrongType') return { message: s.reportCopyWrongType, unkeepable: true };
  return { message: reportFailureMessage(download, s), unkeepable: false };
}

const isMissed = (fetched: ReportDocument | Missed): fetched is Missed => 'message' in fetched;

/** Downloads the report's document, or tells the patient why not and answers null. */
async function downloadDocument(action: ReportAction): Promise<ReportDocument | null> {
  const fetched = await fetchDocument(action);
  if (fetched === null) return null;
  if (!isMissed(fetched)) return fetched;
  showReportError(fetched.message);
  return null;
}

const keepMessages: Record<Exclude<KeepOutcome, 'kept' | 'dropped'>, (s: S) => string> = {
  tooLarge: (s) => s.reportCopyTooLarge,
  wrongType: (s) => s.reportCopyWrongType,
  storageFull: (s) => s.reportCopyNoSpace,
  failed: (s) => s.errorGeneric,
};

export async function saveReportCopy(action: ReportAction): Promise<void> {
  const patient = patientOf(action.auth);
  const document = await downloadDocument(action);
  if (document === null || !stillSignedIn(action.auth, patient)) return;
  const outcome = await action.auth.reportCopies.keep(patient, action.report.reportId, document);
  if (outcome === 'dropped') return;
  if (outcome !== 'kept') return showReportError(keepMessages[outcome](new S()));
  showMessageBar(new S().reportSavedOnDevice);
  // A moment that explains itself: the patient wants the report at hand.
  await askForNotifications(action.auth);
}

export async function removeReportCopy({ auth, report }: ReportAction): Promise<void> {
  const patient = patientOf(auth);
  if (patient === undefined) return;
  await auth.reportCopies.remove(patient, report.reportId);
  showMessageBar(new S().reportCopyRemoved);
}

/**
 * View, with a copy kept: offline the copy; online the centre's current document, kept in place of
 * a copy that differs (the copy when the centre cannot give it). Answers false when no copy is kept.
 */
export async function viewKeptCopy(action: ReportAction, offline: boolean): Promise<boolean> {
  const { auth, report } = action;
  const patient = patientOf(auth);
  if (patient === undefined || !auth.reportCopies.isKept(patient, report.reportId)) return false;
  if (!offline) {
    const current = await fetchDocument(action);
    if (!stillSignedIn(auth, patient) || current === null) return true;
    // Not to be kept (too large now, of another type, no room, or removed meanwhile): the document
    // opens as it does without a copy.
    const withoutCopy = async () => {
      await openReportDocument(auth, report.reportId, action.languageCode, action.screenKey);
      return true;
    };
    if (isMissed(current)) {
      if (current.unkeepable) return withoutCopy();
      // A lost connection or a refusal: the copy stands in for the centre's document without a word.
    } else {
      const outcome = await auth.reportCopies.refresh(patient, report.reportId, current);
      if (outcome === 'dropped') return true;
      if (outcome !== 'kept' && outcome !== 'same') return withoutCopy();
    }
  }
  push(REPORT_COPY_SCREEN, { reportId: report.reportId.toString(), examName: report.examName });
  return true;
}

const fileOf = (document: ReportDocument, report: RadiologyReport, s: S) => ({
  name: reportFileName(s.reportFileName, report.examName, report.reportDate, document.kind),
  type: document.type,
  bytes: document.bytes,
});

const titleOf = (report: RadiologyReport, s: S) => s.reportShareTitle.replace('{0}', report.examName);

/** Hands the file to the share sheet; a failure is told in a message box. */
const shareNow = (file: SharedFile, title: string, s: S) => share.shareFile(file, title).catch(() => showReportError(s.errorGeneric));

/** Patients told, this run, what a download means. */
export const { useStore: useToldOfDownload } = createSharedValue<Set<string>>('toldOfDownload');

/**
 * Shares the document as a file (the kept copy if there is one); where files cannot be shared,
 * downloads it, telling first what a download means to a patient not in `toldOfDownload`.
 */
export async function shareReport(action: ReportAction, toldOfDownload: Set<string>): Promise<void> {
  const { auth, report } = action;
  const patient = patientOf(auth);
  const s = new S();
  const kept = patient === undefined ? null : await auth.reportCopies.read(patient, report.reportId);
  if (share.canShareFiles()) {
    const document = kept ?? (await downloadDocument(action));
    if (document === null || !stillSignedIn(auth, patient)) return;
    const file = fileOf(document, report, s);
    const title = titleOf(report, s);
    if (share.tapStillCounts()) return shareNow(file, title, s);
    // The download outlasted the tap, and a share needs one: the patient's next tap shares it.
    showMessageBar(s.reportReadyToShare, {
      label: s.reportShare,
      onPress: () => void (stillSignedIn(auth, patient) ? shareNow(file, title, s) : undefined),
    });
    return;
  }
  if (patient !== undefined && !toldOfDownload.has(patient)) {
    const agreed = await showConfirmBox({
      title: s.reportDownload,
      lines: [s.reportDownloadNote],
      keep: s.buttonCancel,
      confirm: s.reportDownload,
      tone: 'primary',
    });
    if (!agreed) return;
    toldOfDownload.add(patient);
  }
  const document = kept ?? (await downloadDocument(action));
  if (document === null || !stillSignedIn(auth, patient)) return;
  await share.download(fileOf(document, report, s)).then(
    () => showMessageBar(s.reportDownloaded),
    () => showReportError(s.errorGeneric),
  );
}
