import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A small loopback HTTP server standing in for one outside service. Each path is answered by the
 * peer's own handler unless a journey has set a fault for it through the control API:
 *
 *   POST /__control/reset                      back to the defaults, request log cleared
 *   POST /__control/set   {"name": ..., ...}   a named setting the peer's handler reads
 *   POST /__control/fault {"path", "status"?, "body"?, "delayMs"?, "reset"?, "truncate"?, "times"?}
 *   GET  /__control/requests                   the requests seen since the last reset
 */
export interface Fault {
  /** path prefix the fault applies to, e.g. "/wp-json/custom/v1/items" */
  path: string;
  status?: number;
  /** raw body text; served as is */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** drop the connection without an answer */
  reset?: boolean;
  /** send half of the normal body, then drop the connection */
  truncate?: boolean;
  /** how many requests the fault answers before the normal handler is back; absent: all */
  times?: number;
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

export interface PeerAnswer {
  status: number;
  body: string;
  /** how `body` holds the bytes sent: UTF-8 text unless told (files' bytes come as base64) */
  encoding?: 'utf8' | 'base64';
  contentType?: string;
  /** further headers, e.g. the caching a static host was told to send */
  headers?: Record<string, string>;
}

export type PeerHandler = (
  url: URL,
  settings: Record<string, unknown>,
  /** the request's own headers, for the answers that depend on them */
  request?: Pick<IncomingMessage, 'headers'>,
) => PeerAnswer | Promise<PeerAnswer>;

export interface RunningPeer {
  port: number;
  close(): Promise<void>;
}

export const json = (value: unknown, status = 200): PeerAnswer => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json; charset=utf-8',
});

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => {
      text += chunk;
    });
    request.on('end', () => resolve(text));
    request.on('error', reject);
  });
}

export async function startPeer(
  port: number,
  handler: PeerHandler,
  defaults: Record<string, unknown> = {},
): Promise<RunningPeer> {
  let settings: Record<string, unknown> = { ...defaults };
  let faults: Fault[] = [];
  let seen: SeenRequest[] = [];
  const pendingTimers = new Set<NodeJS.Timeout>();

  const cors = (response: ServerResponse) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', '*');
  };

  const send = (response: ServerResponse, answer: PeerAnswer) => {
    cors(response);
    response.writeHead(answer.status, {
      ...answer.headers,
      'Content-Type': answer.contentType ?? 'text/plain',
    });
    response.end(Buffer.from(answer.body, answer.encoding ?? 'utf8'));
  };

  const control = async (request: IncomingMessage, response: ServerResponse, path: string) => {
    const body = request.method === 'POST' ? await readBody(request) : '';
    const payload = body ? JSON.parse(body) : {};
    switch (path) {
      case '/__control/reset':
        settings = { ...defaults };
        faults = [];
        seen = [];
        return send(response, json({ ok: true }));
      case '/__control/set':
        settings = { ...settings, ...payload };
        return send(response, json({ ok: true }));
      case '/__control/fault':
        faults.push(payload as Fault);
        return send(response, json({ ok: true }));
      case '/__control/requests':
        return send(response, json(seen));
      default:
        return send(response, json({ error: 'unknown control' }, 404));
    }
  };

  const server: Server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', `http://127.0.0.1:${port}`);
    try {
      if (url.pathname.startsWith('/__control/'))
        return await control(request, response, url.pathname);
      if (request.method === 'OPTIONS') {
        cors(response);
        response.writeHead(204);
        return response.end();
      }
      seen.push({
        method: request.method ?? 'GET',
        url: url.pathname + url.search,
        headers: request.headers,
      });
      const fault = faults.find((f) => url.pathname.startsWith(f.path) && (f.times ?? 1) > 0);
      if (fault?.times !== undefined) fault.times -= 1;
      if (fault?.delayMs) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            pendingTimers.delete(timer);
            resolve();
          }, fault.delayMs);
          pendingTimers.add(timer);
        });
      }
      if (fault?.reset) return request.socket.destroy();
      const normal = await handler(url, settings, request);
      if (fault?.truncate) {
        cors(response);
        response.writeHead(normal.status, { 'Content-Type': normal.contentType ?? 'text/plain' });
        response.write(normal.body.slice(0, Math.floor(normal.body.length / 2)));
        return setTimeout(() => request.socket.destroy(), 20);
      }
      if (fault && (fault.status !== undefined || fault.body !== undefined)) {
        return send(response, {
          status: fault.status ?? 200,
          body: fault.body ?? '',
          contentType: fault.contentType ?? 'application/json',
        });
      }
      return send(response, normal);
    } catch (error) {
      return send(response, { status: 500, body: String(error) });
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of pendingTimers) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The journeys' side of the control API. */
export class PeerControl {
  constructor(private readonly base: string) {}
  private async post(path: string, payload: unknown = {}) {
    const response = await fetch(`${this.base}/__control/${path}`, {
      method: 'POST',
      body: JSON.stringify(payload),
    });
    if (!response.ok) throw new Error(`peer control ${path}: ${response.status}`);
  }
  reset() {
    return this.post('reset');
  }
  set(values: Record<string, unknown>) {
    return this.post('set', values);
  }
  fault(fault: Fault) {
    return this.post('fault', fault);
  }
  async requests(): Promise<SeenRequest[]> {
    return (await fetch(`${this.base}/__control/requests`)).json() as Promise<SeenRequest[]>;
  }
}
