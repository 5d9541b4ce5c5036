/*
 * Builds the archive's Fastify server on the shared base server, then adds its own error answers
 * and the study and viewer routes. The routes throw ArchiveError for a refusal, and the error
 * handler here turns it into a status with a `Message` body.
 */
import type { FastifyInstance } from 'fastify';

import type { SimulatorContext } from '../common/context';
import { baseServer } from '../common/http';
import { ArchiveError, registerStudyRoutes } from './studies';
import { registerViewer } from './viewer';

const message = (text: string) => ({ Message: text });

/** The centre's image archive: study lookups for a report and the mobile image viewer. */
export async function buildArchive(ctx: SimulatorContext): Promise<FastifyInstance> {
  // The address is passed as a function, so it is read from the context when asked for and not
  // while the server is being built.
  const app = await baseServer(
    'archive',
    ctx.faults,
    () => message('Fault injected by the simulator'),
    (_status, description) => message(description),
    () => ctx.urls.archive,
  );
  app.setErrorHandler((error, request, reply) => {
    const status =
      error instanceof ArchiveError
        ? error.statusCode
        : typeof (error as { statusCode?: unknown }).statusCode === 'number'
          ? Number((error as { statusCode: number }).statusCode)
          : 500;
    // An ArchiveError or any 4xx keeps its status and message. Anything else is printed and
    // answered as a plain 500: an error carrying 503, for example, goes out as 500 with the
    // general text.
    const known = error instanceof ArchiveError || (status >= 400 && status < 500);
    if (!known) ctx.print(`[archive] ${request.method} ${request.url.split('?')[0]} failed: ${String(error)}`);
    const text = known && error instanceof Error ? error.message : 'An error has occurred.';
    return reply
      .code(known ? status : 500)
      .type('application/json; charset=utf-8')
      .send(message(text));
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).type('application/json; charset=utf-8').send(message('No HTTP resource was found that matches the request URI.')),
  );
  registerStudyRoutes(app, ctx);
  registerViewer(app, ctx);
  return app;
}
