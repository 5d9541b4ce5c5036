import type { ResponseError } from '../../backend/ResponseData';
import { S } from '../../localization/S';
import { closeRoute } from '../../navigation/navigation';
import { openDialog } from './dialogStore';
import { responseErrorMessage, signInResponseErrorMessage } from './failureMessage';

// Message boxes, and the two boxes that show a backend error type.

/**
 * A box with a title, a message and "OK"; `dismiss`, the route key of the screen it covers,
 * makes OK close that screen too (only that one, and only while it is there). Resolves when the
 * box has closed: true when by its OK, false when by a tap outside, back or Escape, which close
 * the box alone, so a caller runs its follow-up only on true.
 */
export function showMessageBox(title: string, message: string, options: { dismiss?: string } = {}): Promise<boolean> {
  let acknowledged = false;
  return new Promise((resolve) => {
    openDialog({
      dismissable: true,
      role: 'alertdialog',
      label: title === '' ? message : title,
      onClose: () => resolve(acknowledged),
      render: (close, { MessageBoxBody }) => (
        <MessageBoxBody
          title={title}
          message={message}
          actions={[
            {
              label: new S().buttonOK,
              onPress: () => {
                acknowledged = true;
                close();
                if (options.dismiss !== undefined) closeRoute(options.dismiss);
              },
            },
          ]}
        />
      ),
    });
  });
}

/** A general server error, under an empty title; not awaited by callers. */
export function showResponseError(error: ResponseError): void {
  void showMessageBox('', responseErrorMessage(error, new S()));
}

/** An account-flow server error: the message centred in the primary colour, one filled "OK". */
export function showSignInResponseError(error: ResponseError): void {
  const message = signInResponseErrorMessage(error, new S());
  openDialog({
    dismissable: true,
    role: 'alertdialog',
    label: message,
    render: (close, { AccountMessageBody }) => (
      <AccountMessageBody message={message} action={{ label: new S().buttonOK, onPress: close }} />
    ),
  });
}

/** The account-flow message of a refusal; one without an error type gets the generic box. */
export function showSignInRefusal(error: ResponseError | undefined): void {
  if (error !== undefined) showSignInResponseError(error);
  else void showMessageBox(new S().errorGenericTitle, new S().errorGeneric);
}
