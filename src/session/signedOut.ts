/** What can tell that the patient is signed out: a backend reply, or the session store. */
export type SignedOutEvidence = { reply: { httpStatus: number; statusCode?: number } } | { session: { isAuth: boolean } };

/**
 * The one answer to "is the patient signed out?": the backend said 401 (in its status or its
 * body), or no unexpired session is held.
 */
export function isSignedOut(evidence: SignedOutEvidence): boolean {
  if ('reply' in evidence) return evidence.reply.httpStatus === 401 || evidence.reply.statusCode === 401;
  return !evidence.session.isAuth;
}

/** For a service that needs a session: restores the stored one when none is held; true when there is still none. */
export async function signedOutAfterRestore(auth: { isAuth: boolean; tryAutoLogin(): Promise<boolean> }): Promise<boolean> {
  if (!isSignedOut({ session: auth })) return false;
  return !(await auth.tryAutoLogin());
}
