/*
 * Assembles the patient backend: the base server first, then the error envelope and body parsers,
 * then the routes. The envelope and parsers go on the root before the groups, because a Fastify
 * scope inherits what its parent already has. Each group has its own scope, so what is added to
 * `basic` reaches neither `auth` nor the documents and pages on the root.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { devRoutesEnabled, type SimulatorContext } from '../common/context';
import { baseServer } from '../common/http';
import { registerAccountRoutes, registerPatientRoutes } from './accounts';
import { requireClient, requirePatient } from './auth';
import { registerBookingRoutes } from './booking';
import { registerDevRoutes } from './dev';
import { failure, installEnvelope, typeForStatus } from './envelope';
import { installFormParser } from './forms';
import { registerPages } from './pages';
import { registerReferenceRoutes } from './reference';
import { registerDocumentRoutes, registerReportRoutes } from './reports';
import { MAX_FILE_BYTES } from './uploads';

/** The centre's patient backend: /api/v1/basic/ (client credentials) and /api/v1/auth/ (Bearer). */
export async function buildBackend(ctx: SimulatorContext): Promise<FastifyInstance> {
  // The callbacks let the shared server answer in this backend's envelope. The address is passed
  // as a function, so it is read when needed and not fixed here.
  const app = await baseServer(
    'backend',
    ctx.faults,
    (status) => failure(status, typeForStatus(status), 'Fault injected by the simulator'),
    (status, description) => failure(status, 'INVALID_REQUEST', description),
    () => ctx.urls.backend,
    ctx.appOrigin,
  );
  installEnvelope(app, ctx.print);
  installFormParser(app);
  // An oversized file arrives cut off with `truncated` set, which `receiveForm` turns into a 413.
  await app.register(multipart, {
    // Truncate instead of throwing, so the rest of the body is still read and the reply arrives.
    throwFileSizeLimit: false,
    limits: { fileSize: MAX_FILE_BYTES, files: 30, fields: 40, fieldSize: 100_000, parts: 80, headerPairs: 50 },
  });
  await app.register(
    async (basic) => {
      requireClient(basic, ctx);
      registerAccountRoutes(basic, ctx);
      registerReferenceRoutes(basic, ctx);
    },
    { prefix: '/api/v1/basic' },
  );
  await app.register(
    async (auth) => {
      requirePatient(auth, ctx);
      registerPatientRoutes(auth, ctx);
      registerBookingRoutes(auth, ctx);
      registerReportRoutes(auth, ctx);
    },
    { prefix: '/api/v1/auth' },
  );
  registerDocumentRoutes(app, ctx);
  registerPages(app, ctx);
  if (devRoutesEnabled(ctx.mode)) await app.register(async (dev) => registerDevRoutes(dev, ctx));
  return app;
}
