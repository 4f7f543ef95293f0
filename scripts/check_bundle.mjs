#!/usr/bin/env node
// Fails when the JavaScript the first screen needs grows past its budget: the entry script of
// index.html and every chunk it loads statically (modulepreload), gzip-compressed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const INITIAL_JS_BUDGET = 120 * 1024;

/** Scripts and preloaded modules referenced by the built index.html, relative to the build dir. */
export function initialScripts(indexHtml) {
  const found = new Set();
  for (const match of indexHtml.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const tag = match[0];
    const isModule = /type="module"/.test(tag) || /rel="modulepreload"/.test(tag);
    const ref = /(?:src|href)="([^"]+\.js)"/.exec(tag)?.[1];
    if (isModule && ref) found.add(ref.replace(/^\.?\//, ''));
  }
  return [...found];
}

export function initialJsGzipBytes(buildDir) {
  const html = readFileSync(join(buildDir, 'index.html'), 'utf8');
  return initialScripts(html).map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(buildDir, file)), { level: 9 }).length,
  }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const buildDir = process.argv[2] ?? 'dist';
  const files = initialJsGzipBytes(buildDir);
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  for (const f of files) console.log(`  ${f.file}: ${(f.gzip / 1024).toFixed(1)} KiB gz`);
  const verdict = total <= INITIAL_JS_BUDGET ? 'within' : 'OVER';
  console.log(
    `initial JS ${(total / 1024).toFixed(1)} KiB gz, ${verdict} the budget of ${INITIAL_JS_BUDGET / 1024} KiB`,
  );
  if (files.length === 0) {
    console.error(`no entry script found in ${buildDir}/index.html`);
    process.exit(1);
  }
  process.exit(total <= INITIAL_JS_BUDGET ? 0 : 1);
}
