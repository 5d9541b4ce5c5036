import { RadiologyReport } from '../models/RadiologyReport';
import type { ReportDocument } from '../models/ReportDocument';
import { KeptDocuments } from '../session/keptDocuments';
import { memoryFileStore } from '../testing/memoryFileStore';
import { memorySecureStore } from '../testing/memorySecureStore';
import { saveReportCopy } from './reportCopy';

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
jest.mock('../ui/askForNotifications', () => ({ askForNotifications: async () => undefined }));

const { showReportError } = jest.requireMock<{ showReportError: jest.Mock }>('./openReportDocument');
const report = new RadiologyReport(9001n, 'MRI Brain', new Date(2026, 11, 1), 'Dokki Branch', true);

it.each([
  ['the same patient is still signed in', () => undefined, ['0100']],
  ['the patient logged out', (auth: { isAuth: boolean }) => (auth.isAuth = false), []],
  ['another patient signed in', (auth: { userId: string }) => (auth.userId = '0200'), []],
] as const)('a copy downloaded while %s is kept only for the patient who asked', async (_case, change, keptFor) => {
  const keptDocuments = new KeptDocuments(memorySecureStore(), memoryFileStore(), 1000);
  const auth = { isAuth: true, token: 'tok', userId: '0100', keptDocuments, notificationRefusal: undefined as never };
  const saving = saveReportCopy({ auth, report, languageCode: 'en', screenKey: 'reports' });
  await new Promise((resolve) => setTimeout(resolve, 0));
  change(auth as never);
  mockLandDownload();
  await saving;
  expect(['0100', '0200'].filter((patient) => keptDocuments.isKept(patient, 9001n))).toEqual(keptFor);
  expect(showReportError).not.toHaveBeenCalled();
});
