import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { installFaults, type FaultRegistry, type ServerName } from './faults';

// Any port of localhost or 127.0.0.1: the web app is served from a port of its own.
const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

const isDevPath = (url: string) => url.startsWith('/__dev/');

/**
 * A Fastify server with what both simulated services need: every reply closes its connection
 * (Chromium silently retries a request that fails on a reused keep-alive socket), CORS for
 * the web app, and faults on demand. The /__dev/ routes answer CORS only for `devOrigin`.
 */
export async function baseServer(
  server: ServerName,
  faults: FaultRegistry,
  faultBody: (status: number) => unknown,
  frameworkError: (status: number, description: string) => unknown,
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
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Connection', 'close');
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
