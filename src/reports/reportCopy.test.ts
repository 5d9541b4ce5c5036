import { RadiologyReport } from '../models/RadiologyReport';
import type { ReportDocument } from '../models/ReportDocument';
import { KeptDocuments } from '../session/keptDocuments';
import { memoryFileStore } from '../testing/memoryFileStore';
import { memorySecureStore } from '../testing/memorySecureStore';
import { saveReportCopy, shareReport } from './reportCopy';

// The download is held, so that the session can change while it runs.
let mockLandDownload: () => void = () => undefined;
const mockPdf: ReportDocument = { kind: 'pdf', type: 'application/pdf', bytes: new Uint8Array([37, 80, 68, 70]) };

jest.mock('./openReportDocument', () => ({
  reportDocumentLink: async () => 'https://archive.example/report/9001',
  reportFailureMessage: () => 'failed',
  showReportError: jest.fn(),
}));
jest.mock('../backend/api/reports', () => ({
  downloadReportDocument: () =>
    new Promise((resolve) => {
      mockLandDownload = () => resolve({ kind: 'ok', value: mockPdf });
    }),
}));
jest.mock('../platform/share', () => ({ share: { canShareFiles: () => true, shareFile: jest.fn(async () => undefined) } }));
jest.mock('../ui/askForNotifications', () => ({ askForNotifications: async () => undefined }));

const { showReportError } = jest.requireMock<{ showReportError: jest.Mock }>('./openReportDocument');
const { share } = jest.requireMock<{ share: { shareFile: jest.Mock } }>('../platform/share');
const report = new RadiologyReport(9001n, 'MRI Brain', new Date(2026, 11, 1), 'Dokki Branch', true);

const sessionChanges = [
  ['the same patient is still signed in', () => undefined, true],
  ['the patient logged out', (auth: { isAuth: boolean }) => (auth.isAuth = false), false],
  ['another patient signed in', (auth: { userId: string }) => (auth.userId = '0200'), false],
] as const;

/** Runs the action with its download held, changes the session meanwhile, and lets the download end. */
async function acrossDownload(run: typeof saveReportCopy, change: (auth: never) => unknown) {
  const keptDocuments = new KeptDocuments(memorySecureStore(), memoryFileStore(), 1000);
  const auth = { isAuth: true, token: 'tok', userId: '0100', keptDocuments, notificationRefusal: undefined as never };
  const running = run({ auth, report, languageCode: 'en', screenKey: 'reports' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  change(auth as never);
  mockLandDownload();
  await running;
  expect(showReportError).not.toHaveBeenCalled();
  return keptDocuments;
}

it.each(sessionChanges)('a copy downloaded while %s is kept only for the patient who asked', async (_case, change, kept) => {
  const keptDocuments = await acrossDownload(saveReportCopy, change);
  expect(['0100', '0200'].filter((patient) => keptDocuments.isKept(patient, 9001n))).toEqual(kept ? ['0100'] : []);
});

it.each(sessionChanges)(
  'a report downloaded to share while %s is handed over only to the patient who asked',
  async (_case, change, handed) => {
    share.shareFile.mockClear();
    await acrossDownload(shareReport, change);
    expect(share.shareFile).toHaveBeenCalledTimes(handed ? 1 : 0);
  },
);
