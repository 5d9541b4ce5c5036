import type { ReceivedRequest, ScriptedReply, TestServer } from './httpServer';

// Backend replies as the centre sends them, and what the backend was sent.

export const ok = (data: unknown = {}): ScriptedReply => ({ json: { statusCode: 200, data } });

export const refused = (type: string, status = 400): ScriptedReply => ({
  status,
  json: { statusCode: status, error: { type, description: `refused: ${type}` } },
});

/** The form fields of a form-encoded request. */
export const formOf = (request: ReceivedRequest): Record<string, string> =>
  Object.fromEntries(new URLSearchParams(request.body));

/** The requests the server received on `path` (query ignored), oldest first. */
export const receivedOn = (server: TestServer, path: string): ReceivedRequest[] =>
  server.requests.filter((request) => request.path.split('?')[0] === path);
