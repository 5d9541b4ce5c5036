import type { Auth } from '../../session/Auth';
import { signedOutAfterRestore } from '../../session/signedOut';
import { failureOf, ok, signedOut, type Result } from './Result';

/**
 * Before a service that needs the session: restores the stored one when none is held. Ok when a
 * session is held, signedOut when there is none; a stored record that cannot be read is a failure.
 */
export async function sessionCheck(auth: Pick<Auth, 'isAuth' | 'tryAutoLogin'>): Promise<Result<void>> {
  try {
    return (await signedOutAfterRestore(auth)) ? signedOut : ok(undefined);
  } catch (error) {
    return failureOf(error);
  }
}
