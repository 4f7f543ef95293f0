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

const fetchClient = {
  async get(url, headers = {}) {
    let response: Response;
    try {
      response = await fetch(url, { headers, signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw new HttpError(`GET ${url} failed: ${String(error)}`);
    }
  },
} satisfies HttpClient;

/** Answers from a function, for tests. */
export class FakeHttp implements HttpClient {
  readonly requests: Array<{ url: string; headers: Record<string, string> }> = [];
  constructor(private readonly answer: (url: string) => HttpResponse | Promise<HttpResponse>) {}
  async get(url: string, headers: Record<string, string> = {}) {
    this.requests.push({ url, headers });
    return this.answer(url);
  }
}

let current: HttpClient = fetchClient;

export const http = (): HttpClient => current;

export function installHttp(client: HttpClient): void {
  current = client;
}
