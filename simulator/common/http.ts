import { isIP, type AddressInfo } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { installFaults, type FaultRegistry, type ServerName } from './faults';

// Any port of localhost or 127.0.0.1: the web app is served from a port of its own.
const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const isDevPath = (url: string) => url.startsWith('/__dev/');

/**
 * Whether a request's Host names this server: localhost or an IP address, with its port, or the
 * address written into its links. A name is what a page rebinds to this machine (DNS
 * rebinding) to read the server's answers; an address cannot be rebound, and an emulator or a
 * phone reaches the machine by one (10.0.2.2).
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
  if (named.host === new URL(ownUrl).host) return true;
  if (named.port !== String((app.server.address() as AddressInfo).port)) return false;
  return named.hostname === 'localhost' || isIP(named.hostname.replace(/^\[|\]$/g, '')) !== 0;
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
