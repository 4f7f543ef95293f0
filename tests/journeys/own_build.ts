import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';

/**
 * Builds the guide for production into `outDir` with exactly the settings `env` gives: every
 * `VITE_*` variable of this process is set aside for the build, so the journeys' own settings
 * (or an earlier build's) cannot slip in. Afterwards the process has its environment back as it
 * was, the NODE_ENV the bundler sets included, for the journeys that run after in it.
 */
export async function buildGuide(
  outDir: string,
  env: Record<string, string>,
  publicDir = 'public',
): Promise<void> {
  const before = { ...process.env };
  for (const name of Object.keys(before)) if (name.startsWith('VITE_')) delete process.env[name];
  Object.assign(process.env, env);
  try {
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'warn',
      publicDir,
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in before)) delete process.env[name];
    Object.assign(process.env, before);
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
