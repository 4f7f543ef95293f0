import { describe, expect, it } from 'vitest';
import { findSecrets } from './check_secrets.mjs';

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
