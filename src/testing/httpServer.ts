import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { redirectingFetch } from './routeRequests';

// A real HTTP server on 127.0.0.1 for tests: scripted replies per method and path, and a record
// of every request it received.

export interface ScriptedReply {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON with "Content-Type: application/json; charset=utf-8" unless `headers` say otherwise. */
  json?: unknown;
  /** Sent as it stands (a text as UTF-8 bytes); no Content-Type unless `headers` give one. */
  body?: Uint8Array | string;
  /** Destroy the connection without answering, or after the headers and part of the body. */
  drop?: 'before-reply' | 'during-body';
  /** Answer only after this long. */
  delayMs?: number;
  /** Never answer (the connection stays open until the client gives up). */
  stall?: boolean;
  /** Send the body one byte every `everyMs`, a slow line that keeps making progress. */
  trickleMs?: number;
}

export interface ReceivedRequest {
  method: string;
  /** Path and query as received. */
  path: string;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  body: string;
}

export type Script = ScriptedReply | ((request: ReceivedRequest) => ScriptedReply);

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly requests: ReceivedRequest[];
  /** Scripts the reply to `method` on `path`; a path without a query matches any query. */
  reply(method: string, path: string, script: Script): void;
  /** A fetch that sends requests for `settings.API_BASE_URL` here instead (other URLs unchanged). */
  transport(url: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function answer(incoming: IncomingMessage, response: ServerResponse, reply: ScriptedReply): void {
  const headers: Record<string, string> = { Connection: 'close', ...reply.headers };
  let body: Buffer;
  if (reply.json !== undefined) {
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
    body = Buffer.from(JSON.stringify(reply.json), 'utf8');
  } else if (typeof reply.body === 'string') {
    body = Buffer.from(reply.body, 'utf8');
  } else {
    body = Buffer.from(reply.body ?? new Uint8Array());
  }
  if (reply.drop === 'during-body') {
    response.writeHead(reply.status ?? 200, { ...headers, 'Content-Length': String(body.length + 1024) });
    response.write(body, () => incoming.socket.destroy());
    return;
  }
  response.writeHead(reply.status ?? 200, { ...headers, 'Content-Length': String(body.length) });
  if (reply.trickleMs === undefined) {
    response.end(body);
    return;
  }
  const everyMs = reply.trickleMs;
  let sent = 0;
  const next = () => {
    if (incoming.socket.destroyed) return;
    if (sent >= body.length) {
      response.end();
      return;
    }
    response.write(body.subarray(sent, sent + 1));
    sent += 1;
    setTimeout(next, everyMs);
  };
  response.flushHeaders();
  setTimeout(next, everyMs);
}

export async function startHttpServer(): Promise<TestServer> {
  const scripts = new Map<string, Script>();
  const requests: ReceivedRequest[] = [];

  const server = createServer((incoming, response) => {
    void readBody(incoming).then((body) => {
      const received: ReceivedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        body,
      };
      requests.push(received);
      const pathOnly = received.path.split('?')[0] ?? '';
      const script = scripts.get(`${received.method} ${received.path}`) ?? scripts.get(`${received.method} ${pathOnly}`);
      const reply: ScriptedReply =
        script === undefined
          ? { status: 404, body: `no reply scripted for ${received.method} ${received.path}` }
          : typeof script === 'function'
            ? script(received)
            : script;
      const respond = () => {
        if (reply.drop === 'before-reply') incoming.socket.destroy();
        else if (reply.stall !== true) answer(incoming, response, reply);
      };
      if (reply.delayMs === undefined) respond();
      else setTimeout(respond, reply.delayMs);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    requests,
    transport: (url, init) => redirectingFetch({ backend: { origin } })(url, init),
    reply(method, path, script) {
      scripts.set(`${method.toUpperCase()} ${path}`, script);
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

/** A port on 127.0.0.1 that nothing listens on: a connection to it is refused. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
