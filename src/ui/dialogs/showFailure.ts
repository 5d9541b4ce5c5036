import type { Failure } from '../../backend/api/Result';
import type { S } from '../../localization/S';
import { showMessageBox } from './Error';
import { failureMessage, type MessageChoices } from './failureMessage';

export interface FailureBox extends MessageChoices {
  /** The box's title where its screen gives one of its own; "Error" otherwise. */
  title?: string;
  /** The route key of the screen that OK closes too. */
  dismiss?: string;
}

/** The message box of a failure: its text chosen as every failure's is, under the screen's title. */
export function showFailure(failure: Failure, s: S, { title = s.errorGenericTitle, dismiss, ...choices }: FailureBox): Promise<boolean> {
  return showMessageBox(title, failureMessage(failure, s, choices), { dismiss });
}
