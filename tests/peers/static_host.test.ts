/*
 * Runs `serveStatic` against real folders written to the system's temporary directory. `site`
 * builds a small tree with files, folders, a dotfile and a `_headers` file, and the cases ask for
 * its paths and compare status, type, headers and ETag.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { serveStatic } from './static_host';

function site(): string {
  // Each call makes a new folder, so a test that rewrites a file cannot disturb another.
  const root = mkdtempSync(join(tmpdir(), 'tressolt-site-'));
  mkdirSync(join(root, 'api/pictures'), { recursive: true });
  mkdirSync(join(root, 'docs'));
  writeFileSync(join(root, 'api/items'), '[]');
  writeFileSync(join(root, 'api/plain'), 'x');
  writeFileSync(join(root, 'api/pictures/a-1.jpg'), 'jpeg');
  writeFileSync(join(root, 'list.json'), '[]');
  writeFileSync(join(root, 'docs/index.html'), '<p>');
  writeFileSync(join(root, '.env'), 'SECRET=1');
  writeFileSync(
    join(root, '_headers'),
    '/api/items\n  Content-Type: application/json; charset=utf-8\n  Cache-Control: no-cache\n# pictures\n/api/pictures/*\n  Cache-Control: immutable\n',
  );
  return root;
}

describe('the static host', () => {
  it.each([
    ['/list.json', 'application/json', {}],
    ['/api/pictures/a-1.jpg', 'image/jpeg', { 'Cache-Control': 'immutable' }],
    ['/api/items', 'application/json; charset=utf-8', { 'Cache-Control': 'no-cache' }],
    ['/api/plain', 'application/octet-stream', {}],
    ['/docs/', 'text/html; charset=utf-8', {}],
  ])('serves %s as %s with the headers its rules add', (path, contentType, headers) => {
    const answer = serveStatic(site(), path);
    expect(answer).toMatchObject({ status: 200, contentType, headers });
  });

  // These fail for different reasons: `/api` is a folder without index.html, `%2e%2e` decodes to a
  // part starting with a dot, and the last is a cut-off escape on which `decodeURIComponent`
  // throws.
  it.each([
    '/api/missing',
    '/api',
    '/../etc/passwd',
    '/%2e%2e/etc/passwd',
    '/_headers',
    '/.env',
    '/%E0%A4%A',
  ])('answers %s with 404', (path) => expect(serveStatic(site(), path).status).toBe(404));

  it('names each content with an ETag and answers a request naming it with 304 and no body', () => {
    const root = site();
    const first = serveStatic(root, '/api/items');
    const tag = first.headers!.ETag!;
    expect(tag).toMatch(/^"[0-9a-f]{16}"$/);
    // The header may list several tags, so the match must be found second in the list. The rules'
    // headers go out with a 304 too.
    expect(serveStatic(root, '/api/items', `"other", ${tag}`)).toMatchObject({
      status: 304,
      body: '',
      headers: { 'Cache-Control': 'no-cache', ETag: tag },
    });
    // The tag is a hash of the bytes, so new content makes the old tag stale and the full body is
    // sent again.
    writeFileSync(join(root, 'api/items'), '[1]');
    const changed = serveStatic(root, '/api/items', tag);
    expect(changed.status).toBe(200);
    expect(changed.headers!.ETag).not.toBe(tag);
  });
});
