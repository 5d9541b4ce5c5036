// Helpers for the simulator's own tests: they talk to a started instance over real HTTP.
import { fetch, FormData, type Response } from 'undici';

import { basicAuthorization } from './clientDefaults';
import { startSimulator, type RunningSimulator } from './index';

export { fetch, FormData, startSimulator };

export const basicAuth = basicAuthorization();

export function startTestSimulator(): Promise<RunningSimulator> {
  return startSimulator({ backendPort: 0, archivePort: 0, mode: 'test' });
}

export interface Reply {
  status: number;
  headers: Response['headers'];
  body: unknown;
}

/** Sends a request and reads the JSON body (or the text when it is not JSON). */
export async function call(url: string, init: Parameters<typeof fetch>[1] = {}): Promise<Reply> {
  const response = await fetch(url, init);
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, headers: response.headers, body };
}

export function postForm(url: string, fields: Record<string, string>, authorization = basicAuth): Promise<Reply> {
  return call(url, {
    method: 'POST',
    headers: { authorization, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

export async function login(backendUrl: string, mobile: string, password: string): Promise<string> {
  const reply = await postForm(`${backendUrl}/api/v1/basic/users/login`, {
    grant_type: 'password',
    username: mobile,
    password,
  });
  const token = (reply.body as { data?: { access_token?: unknown } }).data?.access_token;
  if (reply.status !== 200 || typeof token !== 'string') throw new Error(`login failed with ${reply.status}`);
  return token;
}

export const bearer = (token: string) => `Bearer ${token}`;

/** The envelope's error type, or undefined. */
export function errorType(reply: Reply): unknown {
  return (reply.body as { error?: { type?: unknown } }).error?.type;
}
