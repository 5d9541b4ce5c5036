import { RadiologyReport } from '../models/RadiologyReport';
import type { ReportDocument } from '../models/ReportDocument';
import { ReportCopies } from '../session/reportCopies';
import { memoryFileStore } from '../testing/memoryFileStore';
import { memorySecureStore } from '../testing/memorySecureStore';
import { push } from '../navigation/navigation';
import { REPORT_COPY_SCREEN } from '../navigation/routes';
import { showMessageBar } from '../ui/dialogs/messageBar';
import { removeReportCopy, saveReportCopy, shareReport, viewKeptCopy, type ReportAction } from './reportCopy';

// The download is held, so that the session can change while it runs.
let mockLandDownload: (download?: { kind: string; value?: ReportDocument }) => void = () => undefined;
const mockPdf: ReportDocument = { kind: 'pdf', type: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) };

jest.mock('./openReportDocument', () => ({
  reportDocumentLink: async () => 'https://archive.example/report/9001',
  reportFailureMessage: () => 'failed',
  showReportError: jest.fn(),
  openReportDocument: jest.fn(async () => undefined),
}));
jest.mock('../backend/api/reports', () => ({
  downloadReportDocument: () =>
    new Promise((resolve) => {
      mockLandDownload = (download = { kind: 'ok', value: mockPdf }) => resolve(download);
    }),
}));
jest.mock('../platform/share', () => ({
  share: { canShareFiles: () => true, tapStillCounts: jest.fn(() => true), shareFile: jest.fn(async () => undefined) },
}));
jest.mock('../ui/dialogs/messageBar', () => ({ showMessageBar: jest.fn() }));
jest.mock('../navigation/navigation', () => ({ push: jest.fn() }));
jest.mock('../ui/askForNotifications', () => ({ askForNotifications: async () => undefined }));

const { showReportError, openReportDocument } = jest.requireMock<{ showReportError: jest.Mock; openReportDocument: jest.Mock }>(
  './openReportDocument',
);
const { share } = jest.requireMock<{ share: { shareFile: jest.Mock; tapStillCounts: jest.Mock } }>('../platform/share');
const bar = jest.mocked(showMessageBar);
const report = new RadiologyReport(9001n, 'MRI Brain', new Date(2026, 11, 1), 'Dokki Branch', true);

const sessionChanges = [
  ['the same patient is still signed in', () => undefined, true],
  ['the patient logged out', (auth: { isAuth: boolean }) => (auth.isAuth = false), false],
  ['another patient signed in', (auth: { userId: string }) => (auth.userId = '0200'), false],
] as const;

/** Runs the action with its download held, changes the session meanwhile, and lets the download end. */
async function acrossDownload(run: (action: ReportAction) => Promise<unknown>, change: (auth: never) => unknown) {
  const reportCopies = new ReportCopies(memorySecureStore(), memoryFileStore(), 1000);
  const auth = { isAuth: true, token: 'tok', userId: '0100', reportCopies, notificationRefusal: undefined as never };
  const running = run({ auth, report, languageCode: 'en', screenKey: 'reports' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  change(auth as never);
  mockLandDownload();
  await running;
  expect(showReportError).not.toHaveBeenCalled();
  return reportCopies;
}

it.each(sessionChanges)('a copy downloaded while %s is kept only for the patient who asked', async (_case, change, kept) => {
  const reportCopies = await acrossDownload(saveReportCopy, change);
  expect(['0100', '0200'].filter((patient) => reportCopies.isKept(patient, 9001n))).toEqual(kept ? ['0100'] : []);
});

it.each(sessionChanges)(
  'a report downloaded to share while %s is handed over only to the patient who asked',
  async (_case, change, handed) => {
    share.shareFile.mockClear();
    await acrossDownload((action) => shareReport(action, new Set()), change);
    expect(share.shareFile).toHaveBeenCalledTimes(handed ? 1 : 0);
  },
);

const signedIn = () => {
  const reportCopies = new ReportCopies(memorySecureStore(), memoryFileStore(), 1000);
  const auth = { isAuth: true, token: 'tok', userId: '0100', reportCopies, notificationRefusal: undefined as never };
  return { auth, reportCopies, action: { auth, report, languageCode: 'en', screenKey: 'reports' } };
};

/** Runs the action, lets its download land (the document unless told otherwise), and waits for it. */
async function landed<T>(running: Promise<T>, download?: { kind: string; value?: ReportDocument }): Promise<T> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  mockLandDownload(download);
  return running;
}

it('says "Saved on this device" when a copy is kept, and that it went when it is removed', async () => {
  const { reportCopies, action } = signedIn();
  bar.mockClear();
  await landed(saveReportCopy(action));
  expect(bar.mock.calls).toEqual([['Saved on this device']]);
  await removeReportCopy(action);
  expect(reportCopies.isKept('0100', 9001n)).toBe(false);
  expect(bar.mock.calls.at(-1)).toEqual(['The copy was removed from this device']);
});

it("shares under a title naming the report; after a download that outlasted the tap, the message bar's Share shares it", async () => {
  const { action } = signedIn();
  share.shareFile.mockClear();
  bar.mockClear();
  await landed(shareReport(action, new Set()));
  expect(share.shareFile).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'application/pdf' }), 'Radiology report, MRI Brain');

  share.tapStillCounts.mockReturnValueOnce(false);
  await landed(shareReport(action, new Set()));
  expect(share.shareFile).toHaveBeenCalledTimes(1);
  const [text, button] = bar.mock.calls.at(-1)!;
  expect(text).toBe('Your report is ready to share');
  expect(button?.label).toBe('Share');
  button!.onPress();
  expect(share.shareFile).toHaveBeenCalledTimes(2);
  expect(share.shareFile.mock.calls[1]![0].name).toMatch(/^Radiology report MRI Brain 2026-12-01\.pdf$/);
});

describe('View with a copy kept', () => {
  const amended: ReportDocument = { kind: 'pdf', type: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70, 50]) };

  it('online, asks the centre and keeps its current document in place of a copy that differs', async () => {
    const { reportCopies, action } = signedIn();
    await reportCopies.keep('0100', 9001n, amended);
    jest.mocked(push).mockClear();
    await expect(landed(viewKeptCopy(action, false))).resolves.toBe(true);
    await expect(reportCopies.read('0100', 9001n)).resolves.toEqual(mockPdf);
    expect(push).toHaveBeenCalledWith(REPORT_COPY_SCREEN, { reportId: '9001', examName: 'MRI Brain' });
  });

  it.each([
    ['a lost connection', { kind: 'network' }, 'the copy'],
    ['a document now too large to keep', { kind: 'tooLarge' }, 'the document as without a copy'],
  ])('online, after %s opens %s, and the copy stays as it was', async (_case, download, opened) => {
    const { reportCopies, action } = signedIn();
    await reportCopies.keep('0100', 9001n, amended);
    jest.mocked(push).mockClear();
    openReportDocument.mockClear();
    await landed(viewKeptCopy(action, false), download);
    expect(push).toHaveBeenCalledTimes(opened === 'the copy' ? 1 : 0);
    expect(openReportDocument).toHaveBeenCalledTimes(opened === 'the copy' ? 0 : 1);
    await expect(reportCopies.read('0100', 9001n)).resolves.toEqual(amended);
    expect(showReportError).not.toHaveBeenCalled();
  });

  it('offline, opens the copy without asking the centre; without a copy it answers that none is kept', async () => {
    const { reportCopies, action } = signedIn();
    await expect(viewKeptCopy(action, true)).resolves.toBe(false);
    await reportCopies.keep('0100', 9001n, amended);
    jest.mocked(push).mockClear();
    await expect(viewKeptCopy(action, true)).resolves.toBe(true);
    expect(push).toHaveBeenCalledTimes(1);
    await expect(reportCopies.read('0100', 9001n)).resolves.toEqual(amended);
  });
});
