#!/usr/bin/env node
// Runs every benchmark script (scripts/bench_*.mjs) one after the other; each prints its figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const benches = readdirSync('scripts')
  .filter((name) => /^bench_.+\.mjs$/.test(name))
  .sort();
let failed = false;
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const result = spawnSync('node', [`scripts/${name}`], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
