import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { installFaults, type FaultRegistry, type ServerName } from './faults';

// Any port of localhost or 127.0.0.1: the web app is served from a port of its own.
const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/**
 * A Fastify server with what both simulated services need: every reply closes its connection
 * (Chromium silently retries a request that fails on a reused keep-alive socket), CORS for
 * the web app, and faults on demand.
 */
export async function baseServer(
  server: ServerName,
  faults: FaultRegistry,
  faultBody: (status: number) => unknown,
  frameworkError: (status: number, description: string) => unknown,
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
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && localOrigin.test(origin)),
    methods: ['GET', 'POST', 'DELETE'],
    allowedHeaders: ['authorization', 'content-type', 'accept'],
    exposedHeaders: [],
    credentials: false,
    maxAge: 600,
  });
  installFaults(app, faults, server, faultBody);
  return app;
}
