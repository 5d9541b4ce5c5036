import type { ReceivedRequest, ScriptedReply, TestServer } from './httpServer';

// Backend replies as the centre sends them, and what the backend was sent.

export const ok = (data: unknown = {}): ScriptedReply => ({ json: { statusCode: 200, data } });

export const refused = (type: string, status = 400): ScriptedReply => ({
  status,
  json: { statusCode: status, error: { type, description: `refused: ${type}` } },
});

/** The form fields of a form-encoded request. */
export const formOf = (request: ReceivedRequest): Record<string, string> => Object.fromEntries(new URLSearchParams(request.body));

/** The requests the server received on `path` (query ignored), oldest first. */
export const receivedOn = (server: TestServer, path: string): ReceivedRequest[] =>
  server.requests.filter((request) => request.path.split('?')[0] === path);

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
}

/** The parts of a multipart request, in the order sent. */
export function partsOf(request: ReceivedRequest): MultipartPart[] {
  const boundary = /boundary=([^;]+)/.exec(String(request.headers['content-type']))?.[1];
  if (boundary === undefined) throw new Error('not a multipart request');
  return request.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      return {
        name: /; name="([^"]*)"/.exec(head)?.[1] ?? '',
        filename: /; filename="([^"]*)"/.exec(head)?.[1],
        contentType: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
        value: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}
