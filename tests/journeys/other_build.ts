import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { e2eBuildEnv } from '../e2e_env';

/**
 * A production build of its own for a journey that needs other settings or other bundled files
 * than the journeys' build: the journeys' settings with `env` over them.
 */
export async function buildApp(
  outDir: string,
  { publicDir = 'public', env = {} }: { publicDir?: string; env?: Record<string, string> } = {},
): Promise<void> {
  const saved = { ...process.env };
  Object.assign(process.env, e2eBuildEnv, env);
  try {
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'warn',
      publicDir,
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env = saved;
  }
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/**
 * A static host on 127.0.0.1:`port` for the build in the folder `folder()` names (which may
 * change between requests), answering its start page for a missing file, never cached.
 */
export async function serveBuild(port: number, folder: () => string): Promise<Server> {
  const origin = `http://127.0.0.1:${port}`;
  const server = createServer((request, response) => {
    const served = folder();
    const path = normalize(decodeURIComponent(new URL(request.url!, origin).pathname));
    let file = join(served, path === '/' ? 'index.html' : path);
    let body: Buffer;
    try {
      body = readFileSync(file);
    } catch {
      file = join(served, 'index.html');
      body = readFileSync(file);
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return server;
}
