/*
 * Runs the real `fetchHttpClient` against a loopback server whose paths differ in timing and
 * status. Bodies are cut inside a character or sent with pauses, so the tests cover decoding
 * across chunks, the timeout that restarts with each chunk, and failures. The server listens
 * before the first test, and `origin` is known only from then on.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchHttpClient, HttpError } from './http';

/** "é" is two bytes in UTF-8: the server cuts its body between them, and pauses there. */
const longText = `[${'"Hôtel de ville, œuvre d’été", '.repeat(40_000)}"fin"]`;
const bytes = Buffer.from(longText, 'utf8');
/**
 * The first `é` starts at byte 30, so the cut falls at 31 and the first write ends with half a
 * character.
 */
const cutInsideE = bytes.indexOf(Buffer.from('é', 'utf8')) + 1;

let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    response.writeHead(request.url === '/missing' ? 404 : 200, {
      'content-type': 'application/json',
    });
    if (request.url === '/stalled') {
      // The response is never ended, so only the client's own timer can finish this request.
      response.write(bytes.subarray(0, cutInsideE));
      return;
    }
    if (request.url === '/steady') {
      // a slow line: the whole body takes longer than the timeout, no pause does
      const step = Math.ceil(bytes.length / 8);
      let from = 0;
      // Eight parts with seven waits of 150 ms take about 1050 ms, beyond the 600 ms timeout its
      // test sets, while each single wait stays well under it.
      const next = () => {
        from += step;
        if (from >= bytes.length) response.end(bytes.subarray(from - step));
        else {
          response.write(bytes.subarray(from - step, from));
          setTimeout(next, 150);
        }
      };
      next();
      return;
    }
    response.write(bytes.subarray(0, cutInsideE));
    setTimeout(() => response.end(bytes.subarray(cutInsideE)), 50);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

describe('fetchHttpClient().getInPieces', () => {
  it('hands over the whole text in pieces as it arrives, characters unbroken', async () => {
    const pieces: string[] = [];
    const status = await fetchHttpClient().getInPieces(`${origin}/list`, {}, (piece) =>
      pieces.push(piece),
    );
    expect(status).toBe(200);
    expect(pieces.join('')).toBe(longText);
    expect(bytes.length).toBeGreaterThan(4 * 256 * 1024);
    expect(pieces.length).toBeGreaterThan(4);
  });

  it('gives the status of an error answer with its body', async () => {
    const pieces: string[] = [];
    const client = fetchHttpClient();
    expect(await client.getInPieces(`${origin}/missing`, {}, (piece) => pieces.push(piece))).toBe(
      404,
    );
    expect(pieces.join('')).toBe(longText);
  });

  it('takes a body longer than the timeout that never pauses as long', async () => {
    const pieces: string[] = [];
    const started = Date.now();
    await fetchHttpClient(600).getInPieces(`${origin}/steady`, {}, (piece) => pieces.push(piece));
    expect(Date.now() - started).toBeGreaterThan(600);
    expect(pieces.join('')).toBe(longText);
  });

  it('gives the whole body to get, called on its own as a function too', async () => {
    // `get` reaches `getInPieces` through its closure and not through `this`, so it can be taken
    // off the client.
    const { get } = fetchHttpClient();
    expect(await get(`${origin}/list`)).toEqual({ status: 200, body: longText });
  });

  it('fails with an HttpError when the body stalls past the timeout', async () => {
    await expect(
      fetchHttpClient(300).getInPieces(`${origin}/stalled`, {}, () => {}),
    ).rejects.toBeInstanceOf(HttpError);
  });
});
