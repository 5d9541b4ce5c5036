import type { FastifyInstance } from 'fastify';

// Replies on demand for tests: a chosen status and body, a delay, or a dropped connection,
// for the next `times` requests of a path.

export type ServerName = 'backend' | 'archive';

export interface FaultSpec {
  /** Request path without the query; a trailing "*" matches every path with that prefix. */
  path: string;
  method?: string;
  server?: ServerName;
  times: number;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
}

export interface Fault extends FaultSpec {
  id: number;
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault = { ...spec, id: this.nextId++ };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The first armed fault for this request, counted as used. */
  take(server: ServerName, method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((fault) => matches(fault, server, method, path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}

function matches(fault: Fault, server: ServerName, method: string, path: string): boolean {
  if (fault.server !== undefined && fault.server !== server) return false;
  // A preflight is faulted only when asked for, so a faulted reply still carries its CORS headers.
  if (fault.method === undefined ? method === 'OPTIONS' : fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Must be added after CORS so that a faulted reply can still be read by the web app. */
export function installFaults(
  app: FastifyInstance,
  registry: FaultRegistry,
  server: ServerName,
  defaultBody: (status: number) => unknown,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__dev/')) return;
    const fault = registry.take(server, request.method, path);
    if (fault === undefined) return;
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault.drop === true) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status === undefined && fault.body === undefined) return;
    const status = fault.status ?? 200;
    const body = fault.body === undefined ? defaultBody(status) : fault.body;
    reply.code(status);
    if (typeof body === 'string') {
      return reply.type(fault.contentType ?? 'text/plain; charset=utf-8').send(body);
    }
    return reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(body));
  });
}
