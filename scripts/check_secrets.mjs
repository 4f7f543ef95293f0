#!/usr/bin/env node
// Looks through a build for strings shaped like tokens and keys. Only the public ones the build
// was configured with may appear; a secret-scope map token, a private key or any other key-shaped
// string fails the check. Every production build runs it (`secretCheckPlugin`); by hand:
// check_secrets.mjs BUILD_DIR [ALLOWED ...]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const SECRET_PATTERNS = [
  { name: 'map token', pattern: /\b(?:pk|sk|tk)\.[A-Za-z0-9_-]{20,}\.[A-Za-z0-9_-]{10,}/g },
  { name: 'private key', pattern: /-----BEGIN [A-Z ]*PRIVATE KEY-----/g },
  { name: 'cloud access key', pattern: /\bAKIA[0-9A-Z]{16}\b/g },
  // 32 hex digits, except the file revisions the service worker's precache list carries
  {
    name: 'weather service key',
    pattern: /(?<!"revision":"|revision:")(?<![0-9a-f])[0-9a-f]{32}(?![0-9a-f])/g,
  },
];

/** Every key-shaped string of `text` that is not one of `allowed`. */
export function findSecrets(text, allowed = []) {
  const found = [];
  for (const { name, pattern } of SECRET_PATTERNS) {
    for (const match of text.matchAll(pattern)) {
      const value = match[0];
      // the secret-scope prefix is never allowed, whatever the settings say
      if (value.startsWith('sk.') || !allowed.includes(value)) found.push({ name, value });
    }
  }
  return found;
}

function* files(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(?:js|mjs|html|css|json|webmanifest|txt|map)$/.test(entry)) yield path;
  }
}

/** One line per key-shaped string found in the files of `dir`, naming the file. */
export function secretsInBuild(dir, allowed = []) {
  const problems = [];
  for (const file of files(dir)) {
    for (const secret of findSecrets(readFileSync(file, 'utf8'), allowed)) {
      problems.push(`${file}: ${secret.name} ${secret.value.slice(0, 6)}…`);
    }
  }
  return problems;
}

/**
 * A build plugin that fails the build when its output holds a secret, once everything is
 * written (the service worker and its file list included). `allowedOf` names the public values
 * the build was configured with, from the build's environment.
 */
export function secretCheckPlugin(allowedOf) {
  let dir = 'dist';
  let allowed = [];
  return {
    name: 'tressolt-secret-check',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      dir = resolve(config.root, config.build.outDir);
      allowed = allowedOf(config.env);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        const problems = secretsInBuild(dir, allowed);
        if (problems.length) {
          throw new Error(`key-shaped strings in the build:\n${problems.join('\n')}`);
        }
      },
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', ...allowed] = process.argv.slice(2);
  const problems = secretsInBuild(dir, allowed);
  if (problems.length) {
    console.error(`key-shaped strings in the build:\n${problems.join('\n')}`);
    process.exit(1);
  }
  console.log(`no secret in ${dir} (allowed: ${allowed.length} configured public value(s))`);
}
