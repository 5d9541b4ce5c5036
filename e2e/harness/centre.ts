// The simulator's development endpoints, as the journeys use them.
interface Envelope<T> {
  statusCode: number;
  data: T;
}

async function call<T>(url: string, init?: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  const body = (await response.json()) as Envelope<T>;
  if (body.statusCode !== 200) throw new Error(`${url}: ${JSON.stringify(body)}`);
  return body.data;
}

export function centre(backendUrl: string) {
  const json = (body: unknown): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return {
    reset: () => call(`${backendUrl}/__dev/reset`, { method: 'POST' }),
    /** The messages sent to a mobile, newest last. */
    sms: (mobile: string) =>
      call<{ text: string; kind: string; code?: string }[]>(`${backendUrl}/__dev/sms?mobile=${encodeURIComponent(mobile)}`),
    async latestCode(mobile: string): Promise<string> {
      const codes = (await this.sms(mobile)).filter((message) => message.code !== undefined);
      const code = codes.at(-1)?.code;
      if (code === undefined) throw new Error(`no code was sent to ${mobile}`);
      return code;
    },
    /** The next request to `path` loses its connection. */
    dropNext: (path: string, method = 'POST') => call(`${backendUrl}/__dev/faults`, json({ path, method, drop: true })),
    /** Arms a fault of the simulator (see its README). */
    fault: (spec: Record<string, unknown>) => call(`${backendUrl}/__dev/faults`, json(spec)),
    /** Expires the access tokens of an account, or of every account. */
    expireTokens: (mobile?: string) => call(`${backendUrl}/__dev/tokens/expire`, json({ mobile })),
    /** Adds a report for the patient of `mobile`; answers its id. */
    addReport: (mobile: string, enabled = 1) => call<{ report_id: string }>(`${backendUrl}/__dev/reports`, json({ mobile, enabled })),
    /** Makes a report openable. */
    enableReport: (id: string) => call(`${backendUrl}/__dev/reports/${id}/enable`, json({})),
    /** Confirms an appointment for a day and time. */
    confirmAppointment: (id: string, date: string, time: string) =>
      call(`${backendUrl}/__dev/appointments/${id}/confirm`, json({ date, time })),
    backendUrl,
    clearFaults: () => call(`${backendUrl}/__dev/faults`, { method: 'DELETE' }),
  };
}
