/*
 * Issues, checks and withdraws bearer sessions kept in two SQLite tables. Each issue creates an
 * access token and a longer-lived refresh token, and stores only their digests, so lookups hash
 * the presented token first. Expired rows are ignored by the queries and cleared out at the next
 * issue.
 */
import type { Database } from 'better-sqlite3';

import { nowSeconds } from './dates';
import { digest, newToken } from './secrets';

const REFRESH_LIFETIME_SECONDS = 30 * 24 * 3600;

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  // The scheme is matched with this exact case and a single space, and the token must have 1 to
  // 512 characters. A missing header becomes an empty text, which fails the match and gives null.
  const match = /^Bearer ([A-Za-z0-9._~+/=-]{1,512})$/.exec(header ?? '');
  return match?.[1] ?? null;
}

export interface IssuedSession {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  refresh_token: string;
}

/** Bearer sessions shared by the patient backend and the image archive (which trusts its tokens). */
export class Sessions {
  private readonly insertAccess;
  private readonly insertRefresh;
  private readonly findAccess;
  private readonly takeRefresh;
  private readonly purgeAccess;
  private readonly purgeRefresh;
  private readonly expireAll;
  private readonly expireFor;
  private readonly revokeAccess;
  private readonly revokeRefresh;

  constructor(
    private readonly db: Database,
    private readonly lifetimeSeconds: number,
  ) {
    this.insertAccess = db.prepare('INSERT INTO access_tokens (token_hash, patient_id, expires_at) VALUES (?, ?, ?)');
    this.insertRefresh = db.prepare('INSERT INTO refresh_tokens (token_hash, patient_id, expires_at) VALUES (?, ?, ?)');
    this.findAccess = db.prepare<[string, number], { patient_id: number }>(
      'SELECT patient_id FROM access_tokens WHERE token_hash = ? AND expires_at > ?',
    );
    // Checking and deleting in one statement means that a token presented twice yields its patient
    // only the first time.
    this.takeRefresh = db.prepare<[string, number], { patient_id: number }>(
      'DELETE FROM refresh_tokens WHERE token_hash = ? AND expires_at > ? RETURNING patient_id',
    );
    this.purgeAccess = db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?');
    this.purgeRefresh = db.prepare('DELETE FROM refresh_tokens WHERE expires_at <= ?');
    this.expireAll = db.prepare('UPDATE access_tokens SET expires_at = 0');
    this.expireFor = db.prepare('UPDATE access_tokens SET expires_at = 0 WHERE patient_id = ?');
    this.revokeAccess = db.prepare('DELETE FROM access_tokens WHERE patient_id = ?');
    this.revokeRefresh = db.prepare('DELETE FROM refresh_tokens WHERE patient_id = ?');
  }

  issue(patientId: number): IssuedSession {
    const now = nowSeconds();
    const access = newToken();
    const refresh = newToken();
    // One transaction, so a failed insert leaves no half session. The purge uses `<=` where
    // lookups use `>`: a token expiring at 1000 is already refused at 1000, so no usable row is
    // deleted.
    this.db.transaction(() => {
      this.purgeAccess.run(now);
      this.purgeRefresh.run(now);
      this.insertAccess.run(digest(access), patientId, now + this.lifetimeSeconds);
      this.insertRefresh.run(digest(refresh), patientId, now + REFRESH_LIFETIME_SECONDS);
    })();
    return { access_token: access, token_type: 'bearer', expires_in: this.lifetimeSeconds, refresh_token: refresh };
  }

  /** The patient of an unexpired access token, or null. */
  patientFor(accessToken: string): number | null {
    return this.findAccess.get(digest(accessToken), nowSeconds())?.patient_id ?? null;
  }

  /** Uses up a refresh token (each one works once) and answers its patient, or null. */
  redeemRefresh(refreshToken: string): number | null {
    return this.takeRefresh.get(digest(refreshToken), nowSeconds())?.patient_id ?? null;
  }

  /** Makes the access tokens of one patient, or of everyone, expire now. */
  expire(patientId: number | null): number {
    // Refresh tokens are left alone, so a client can still renew its session afterwards. The count
    // is of rows updated, including ones that had already expired.
    return (patientId === null ? this.expireAll.run() : this.expireFor.run(patientId)).changes;
  }

  /**
   * Unlike `expire`, this removes the refresh tokens too, so the patient needs a newly issued
   * session.
   */
  revokeAll(patientId: number): void {
    this.revokeAccess.run(patientId);
    this.revokeRefresh.run(patientId);
  }
}
