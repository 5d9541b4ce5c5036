/*
 * Guards two groups of routes with onRequest hooks: one checks the app's Basic client credentials,
 * the other a patient's bearer token. The patient hook leaves the id on the request, where
 * handlers pick it up through signedInPatient, so those handlers must be registered where that
 * hook applies. A throw in either hook ends the request before its handler runs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimulatorContext } from '../common/context';
import { sameText } from '../common/secrets';
import { bearerToken } from '../common/sessions';
import { unauthenticated } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in patient, set on /api/v1/auth/ routes. */
    patientId: number | null;
  }
}

/**
 * Splits at the first colon, so a secret may contain colons but a client id may not.
 */
function clientAllowed(ctx: SimulatorContext, header: string | undefined): boolean {
  const match = /^Basic ([A-Za-z0-9+/=]{1,1024})$/.exec(header ?? '');
  if (match?.[1] === undefined) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  // Both comparisons run before they are combined, so a wrong id does not skip the secret.
  const idMatches = sameText(decoded.slice(0, colon), ctx.client.id);
  const secretMatches = sameText(decoded.slice(colon + 1), ctx.client.secret);
  return idMatches && secretMatches;
}

/** /api/v1/basic/ routes: the app's own Basic client credentials. */
export function requireClient(app: FastifyInstance, ctx: SimulatorContext): void {
  app.addHook('onRequest', async (request) => {
    if (!clientAllowed(ctx, request.headers.authorization)) {
      throw unauthenticated('Invalid client credentials');
    }
  });
}

/** /api/v1/auth/ routes: a Bearer access token issued by login and not yet expired. */
export function requirePatient(app: FastifyInstance, ctx: SimulatorContext): void {
  // Declares the property at start-up, so each request begins with null until the hook fills it.
  app.decorateRequest('patientId', null);
  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    const patientId = token === null ? null : ctx.sessions.patientFor(token);
    if (patientId === null) throw unauthenticated('A valid access token is required');
    request.patientId = patientId;
  });
}

export function signedInPatient(request: FastifyRequest): number {
  if (request.patientId === null) throw unauthenticated('A valid access token is required');
  return request.patientId;
}
