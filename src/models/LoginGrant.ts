import { readInteger, readObject, readOptionalText } from './readers';

/** What an accepted login hands out: the session's tokens and how long it lasts. */
export interface LoginGrant {
  /** The access token; null when the reply had none. */
  token: string | null;
  /** Seconds from the reply until the token expires. */
  expiresIn: number;
  refreshToken: string | null;
}

/** Reads the "data" of an accepted login; every member is checked before anything is kept. */
export function readLoginGrant(data: unknown): LoginGrant {
  const reply = readObject(data, "The login reply's data");
  return {
    token: readOptionalText(reply.access_token, 'The login reply\'s "access_token"'),
    expiresIn: readInteger(reply.expires_in, 'The login reply\'s "expires_in"'),
    refreshToken: readOptionalText(reply.refresh_token, 'The login reply\'s "refresh_token"'),
  };
}
