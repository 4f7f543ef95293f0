import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { findSecrets, secretCheckPlugin } from './check_secrets.mjs';

const publicToken = `pk.${'a'.repeat(60)}.${'b'.repeat(22)}`;
const weatherKey = '0123456789abcdef0123456789abcdef';

describe('findSecrets', () => {
  it.each([
    ['a secret-scope map token', `x="sk.${'c'.repeat(60)}.${'d'.repeat(22)}"`, 'map token'],
    ['an unknown public token', `t:"pk.${'e'.repeat(60)}.${'f'.repeat(22)}"`, 'map token'],
    ['a private key', '-----BEGIN RSA PRIVATE KEY-----', 'private key'],
    ['a cloud access key', 'id=AKIAABCDEFGHIJKLMNOP;', 'cloud access key'],
    ['an unknown 32-digit key', 'appid=ffffffffffffffffffffffffffffffff', 'weather service key'],
  ])('finds %s', (_case, text, name) => {
    expect(findSecrets(text, [publicToken, weatherKey]).map((s) => s.name)).toEqual([name]);
  });

  it('lets the configured public values through, and longer hex runs are not keys', () => {
    const text = `a="${publicToken}";b="${weatherKey}";hash="${'9'.repeat(40)}";[{"revision":"${'7'.repeat(32)}","url":"index.html"}]`;
    expect(findSecrets(text, [publicToken, weatherKey])).toEqual([]);
  });

  it('never lets a secret-scope token through, even when configured', () => {
    const secret = `sk.${'c'.repeat(60)}.${'d'.repeat(22)}`;
    expect(findSecrets(secret, [secret])).toHaveLength(1);
  });
});

describe('the secret check of every build', () => {
  /** Builds a one-line entry with the check configured to allow `allowed`. */
  async function buildWith(source: string, allowed: string[]) {
    const root = mkdtempSync(join(tmpdir(), 'secret-check-'));
    writeFileSync(join(root, 'entry.js'), source);
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [secretCheckPlugin(() => allowed)],
      build: { lib: { entry: join(root, 'entry.js'), formats: ['es'] } },
    });
  }
  const secret = `sk.${'c'.repeat(60)}.${'d'.repeat(22)}`;

  it('fails the build on a secret in its output, naming the file', async () => {
    await expect(buildWith(`export const token = "${secret}";`, [])).rejects.toThrow(
      /dist\/entry\.mjs: map token sk\.ccc/,
    );
  }, 60_000);

  it('passes a build that holds only the configured public values', async () => {
    await expect(
      buildWith(`export const token = "${publicToken}", key = "${weatherKey}";`, [
        publicToken,
        weatherKey,
      ]),
    ).resolves.toBeUndefined();
  }, 60_000);
});
