import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { contentTypeOf } from '../content_types';
import type { PeerAnswer } from './peer';

/**
 * A plain static host over a folder, as the commune's content is served: a path is a file,
 * its content type comes from its extension, a folder answers with its index.html, and the
 * headers file at the root (`_headers`, the format Netlify and Cloudflare Pages read) adds
 * headers by path. No other routing: a path without a file is a 404. Like every such host it
 * names each file's content with an ETag, and answers a request that names the same (a browser
 * revalidating what it keeps) with 304 and no body.
 */

interface HeaderRule {
  pattern: string;
  headers: Record<string, string>;
}

/** Rules of a `_headers` file: a path line (a trailing "*" matches any rest), then indented headers. */
export function readHeaderRules(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ pattern: line.trim(), headers: {} });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (rule && colon > 0) rule.headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
  }
  return rules;
}

const matches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;

const notFound: PeerAnswer = { status: 404, body: 'Not Found', contentType: 'text/plain' };

export function serveStatic(
  root: string,
  pathname: string,
  ifNoneMatch?: string | undefined,
): PeerAnswer {
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return notFound;
  }
  const file = normalize(join(root, path));
  const hidden = path.split('/').some((part) => part.startsWith('.') || part === '_headers');
  if (!file.startsWith(normalize(root) + sep) || hidden || !existsSync(file)) return notFound;
  const served = statSync(file).isDirectory() ? join(file, 'index.html') : file;
  if (!existsSync(served) || statSync(served).isDirectory()) return notFound;

  const headers: Record<string, string> = {
    'Content-Type': contentTypeOf(served),
  };
  const rulesFile = join(root, '_headers');
  if (existsSync(rulesFile)) {
    for (const rule of readHeaderRules(readFileSync(rulesFile, 'utf8'))) {
      if (matches(rule.pattern, path)) Object.assign(headers, rule.headers);
    }
  }
  const bytes = readFileSync(served);
  headers.ETag = `"${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}"`;
  const { 'Content-Type': contentType, ...others } = headers;
  const known = ifNoneMatch?.split(',').some((tag) => tag.trim() === headers.ETag);
  if (known) return { status: 304, body: '', contentType, headers: others };
  return {
    status: 200,
    body: bytes.toString('base64'),
    encoding: 'base64',
    contentType,
    headers: others,
  };
}
