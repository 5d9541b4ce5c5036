import type { Failure } from '../backend/api/Result';
import { fetchReportDocument } from '../backend/api/reports';
import { S } from '../localization/S';
import { urlLauncher } from '../platform/urlLauncher';
import { isSignedOut } from '../session/signedOut';
import { showMessageBox } from '../ui/dialogs/Error';
import { failureMessage, failureText } from '../ui/dialogs/failureMessage';
import { signInAgain } from '../signIn/signInAgain';
import { print } from '../diagnostics/print';

export const showReportError = (message: string) => void showMessageBox(new S().errorGenericTitle, message);

/** What the patient reads when the written report could not be had. */
export const reportFailureMessage = (failure: Failure, s = new S()) =>
  failureMessage(failure, s, { otherwise: s.errorServerProcessError, refused: () => s.reportViewError, signedOut: s.reportViewError });

/**
 * The signed link of a report's written document, or null once the patient has been told why
 * not (by `tell`). Without a session the report list (`screenKey`) gives way to sign-in.
 */
export async function reportDocumentLink(
  auth: { isAuth: boolean; token: string | undefined },
  reportId: bigint,
  languageCode: string,
  screenKey: string,
  tell: (message: string) => void = showReportError,
): Promise<string | null> {
  if (isSignedOut({ session: auth })) {
    void signInAgain('/radiology-reports', screenKey);
    return null;
  }
  const document = await fetchReportDocument(auth.token, reportId, languageCode);
  if (document.kind === 'ok') return document.value;
  tell(reportFailureMessage(document));
  return null;
}

/** Opens a report's written document in an outside application; a failure is told in a message box. */
export async function openReportDocument(
  auth: { isAuth: boolean; token: string | undefined },
  reportId: bigint,
  languageCode: string,
  screenKey: string,
): Promise<void> {
  const link = await reportDocumentLink(auth, reportId, languageCode, screenKey);
  if (link === null) return;
  try {
    if (!(await urlLauncher.canOpen(link))) print(' =======report wrong');
    await urlLauncher.openExternal(link);
  } catch (error) {
    showReportError(failureText(error, new S(), new S().errorServerProcessError));
  }
}
