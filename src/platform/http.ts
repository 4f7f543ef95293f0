import { facilitySlot } from './facility_slot';
import { nextTask } from './idle';

/** HTTP GET for the services. Every request carries a timeout so a silent server cannot hang. */
export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
  /**
   * `get` for long bodies: the text is handed to `read` a piece at a time as it arrives, each
   * piece in a task of its own, so that reading megabytes never holds the page. The timeout
   * counts from the last piece heard, not from the request. Gives the status.
   */
  getInPieces(
    url: string,
    headers: Record<string, string>,
    read: (piece: string) => void,
  ): Promise<number>;
}

/** Bytes handed over between two breaks; the network's pieces are some tens of KiB each. */
const BYTES_BETWEEN_BREAKS = 256 * 1024;

export const REQUEST_TIMEOUT_MS = 10_000;

export class HttpError extends Error {
  override name = 'HttpError';
}

/**
 * The device's client; tests against a loopback server pass a shorter timeout. A request fails
 * when the server stays silent for the timeout: before its answer, or between two pieces of it.
 */
export function fetchHttpClient(timeoutMs = REQUEST_TIMEOUT_MS): HttpClient {
  const getInPieces: HttpClient['getInPieces'] = async (url, headers, read) => {
    // a long body may take longer than the timeout: only a server silent that long fails
    const silence = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const heard = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => silence.abort(new DOMException(`silent for ${timeoutMs} ms`, 'TimeoutError')),
        timeoutMs,
      );
    };
    try {
      heard();
      const response = await fetch(url, { headers, signal: silence.signal });
      // a status without a body (204) reads as an empty text
      if (response.body === null) return response.status;
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let sinceBreak = 0;
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
        heard();
        read(decoder.decode(chunk.value, { stream: true }));
        sinceBreak += chunk.value.length;
        if (sinceBreak >= BYTES_BETWEEN_BREAKS) {
          sinceBreak = 0;
          await nextTask();
        }
      }
      read(decoder.decode());
      return response.status;
    } catch (error) {
      throw new HttpError(`GET ${url} failed: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  };
  return {
    async get(url, headers = {}) {
      const pieces: string[] = [];
      const status = await getInPieces(url, headers, (piece) => pieces.push(piece));
      return { status, body: pieces.join('') };
    },
    getInPieces,
  };
}

const FAKE_PIECE_CHARACTERS = 97;

/** Answers from a function, for tests. */
export class FakeHttp implements HttpClient {
  readonly requests: Array<{ url: string; headers: Record<string, string> }> = [];
  constructor(private readonly answer: (url: string) => HttpResponse | Promise<HttpResponse>) {}
  async get(url: string, headers: Record<string, string> = {}) {
    this.requests.push({ url, headers });
    return this.answer(url);
  }

  /** Hands the body over in pieces of a few characters, cut wherever they fall. */
  async getInPieces(url: string, headers: Record<string, string>, read: (piece: string) => void) {
    const { status, body } = await this.get(url, headers);
    for (let from = 0; from < body.length; from += FAKE_PIECE_CHARACTERS) {
      await Promise.resolve();
      read(body.slice(from, from + FAKE_PIECE_CHARACTERS));
    }
    return status;
  }
}

const fetchClient = fetchHttpClient();
const slot = facilitySlot<HttpClient>(() => fetchClient);

export const http = slot.get;

export const installHttp = slot.install;
