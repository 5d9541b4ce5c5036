import { fetchReportDocument } from '../backend/api/reports';
import { S } from '../localization/S';
import { urlLauncher } from '../platform/urlLauncher';
import { isSignedOut } from '../session/signedOut';
import { showMessageBox } from '../ui/dialogs/Error';
import { failureMessage, failureText } from '../ui/dialogs/failureMessage';
import { signInAgain } from '../ui/signInAgain';
import { print } from '../diagnostics/print';

/**
 * Opens a report's written document in an outside application. Without a session the report
 * list (`screenKey`) gives way to sign-in; a failure is told in a message box.
 */
export async function openReportDocument(
  auth: { isAuth: boolean; token: string | undefined },
  reportId: bigint,
  languageCode: string,
  screenKey: string,
): Promise<void> {
  const s = new S();
  const showError = (message: string) => void showMessageBox(s.errorGenericTitle, message);
  if (isSignedOut({ session: auth })) {
    void signInAgain('/radiology-reports', screenKey);
    return;
  }
  const document = await fetchReportDocument(auth.token, reportId, languageCode);
  if (document.kind !== 'ok') {
    showError(
      failureMessage(document, s, { otherwise: s.errorServerProcessError, refused: () => s.reportViewError, signedOut: s.reportViewError }),
    );
    return;
  }
  try {
    if (!(await urlLauncher.canOpen(document.value))) print(' =======report wrong');
    await urlLauncher.openExternal(document.value);
  } catch (error) {
    showError(failureText(error, s, s.errorServerProcessError));
  }
}
