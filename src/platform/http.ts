import { facilitySlot } from './facility_slot';

/** HTTP GET for the services. Every request carries a timeout so a silent server cannot hang. */
export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
}

export const REQUEST_TIMEOUT_MS = 10_000;

export class HttpError extends Error {
  override name = 'HttpError';
}

/** The device's client; tests against a loopback server pass a shorter timeout. */
export function fetchHttpClient(timeoutMs = REQUEST_TIMEOUT_MS): HttpClient {
  return {
    async get(url, headers = {}) {
      try {
        const response = await fetch(url, { headers, signal: AbortSignal.timeout(timeoutMs) });
        return { status: response.status, body: await response.text() };
      } catch (error) {
        throw new HttpError(`GET ${url} failed: ${String(error)}`);
      }
    },
  };
}

/** Answers from a function, for tests. */
export class FakeHttp implements HttpClient {
  readonly requests: Array<{ url: string; headers: Record<string, string> }> = [];
  constructor(private readonly answer: (url: string) => HttpResponse | Promise<HttpResponse>) {}
  async get(url: string, headers: Record<string, string> = {}) {
    this.requests.push({ url, headers });
    return this.answer(url);
  }
}

const fetchClient = fetchHttpClient();
const slot = facilitySlot<HttpClient>(() => fetchClient);

export const http = slot.get;

export const installHttp = slot.install;
