#!/usr/bin/env node
// Fails on a known high or critical vulnerability in the packages the guide ships. When the
// registry cannot answer the audit (no network, endpoint refused), it warns and passes: the
// check cannot be made here, which is not the same as a clean result.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npm', ['audit', '--omit=dev', '--audit-level=high'], {
  encoding: 'utf8',
  timeout: 60_000,
});
const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
if (result.status === 0) {
  console.log('npm audit: no high or critical vulnerability in the shipped packages');
  process.exit(0);
}
if (
  /audit endpoint returned an error|ENOTFOUND|ECONNREFUSED|ETIMEDOUT|EAI_AGAIN|network/i.test(
    output,
  ) ||
  result.error
) {
  console.warn('WARNING: npm audit skipped, the registry did not answer the audit request');
  console.warn(output.trim().split('\n').slice(0, 3).join('\n'));
  process.exit(0);
}
console.error(output);
process.exit(1);
