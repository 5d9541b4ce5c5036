import { isIP, type AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { installFaults, type FaultRegistry, type ServerName } from './faults';

// Any port of localhost or 127.0.0.1: the web app is served from a port of its own.
const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const isDevPath = (url: string) => url.startsWith('/__dev/');

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Whether a request's Host names this server: a loopback name or the address it listens on, with
 * its port, or the address written into its links. Any other name is a page that rebound its own
 * name to this machine (DNS rebinding), which must not read the server's answers.
 */
function isOwnHost(host: string | undefined, app: FastifyInstance, ownUrl: string): boolean {
  if (host === undefined) return false;
  let named: URL;
  try {
    named = new URL(`http://${host}`);
  } catch {
    return false;
  }
  if (named.host !== host.toLowerCase() || named.username !== '' || named.pathname !== '/') return false;
  const own = new URL(ownUrl);
  if (named.host === own.host) return true;
  const { address, port } = app.server.address() as AddressInfo;
  if (named.port !== String(port)) return false;
  // Listening on every interface, the server is reached at any of the machine's addresses.
  const everywhere = address === '0.0.0.0' || address === '::';
  return LOOPBACK_NAMES.includes(named.hostname) || (everywhere && isIP(named.hostname.replace(/^\[|\]$/g, '')) !== 0);
}

/**
 * A Fastify server with what both simulated services need: every reply closes its connection
 * (Chromium silently retries a request that fails on a reused keep-alive socket) and is kept in
 * no cache, a request for another Host than its own (`ownUrl()`, known once it listens) is
 * refused, CORS for the web app, and faults on demand. The /__dev/ routes answer CORS only for
 * `devOrigin`.
 */
export async function baseServer(
  server: ServerName,
  faults: FaultRegistry,
  faultBody: (status: number) => unknown,
  frameworkError: (status: number, description: string) => unknown,
  ownUrl: () => string,
  devOrigin?: string,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    frameworkErrors: (error, _request, reply) => {
      (reply as FastifyReply).code(400).header('Connection', 'close').send(frameworkError(400, error.message));
    },
  });
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Connection', 'close');
    // Patient data and signed links: a real backend must say the same.
    reply.header('Cache-Control', 'no-store');
    if (!isOwnHost(request.headers.host, app, ownUrl())) {
      return reply.code(403).send(frameworkError(403, 'This server does not answer to that host name'));
    }
  });
  const options = {
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'accept'],
    exposedHeaders: [],
    credentials: false,
    maxAge: 600,
  };
  await app.register(cors, {
    delegator: async (request: FastifyRequest) => {
      const origin = request.headers.origin;
      const allowed = origin !== undefined && (isDevPath(request.url) ? origin === devOrigin : localOrigin.test(origin));
      return { ...options, origin: allowed };
    },
  });
  installFaults(app, faults, server, faultBody);
  return app;
}
