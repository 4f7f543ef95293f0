#!/usr/bin/env node
// Runs every check of the project in order and ends with one line "N passed, N failed" that sums
// the test runners (neither runner prints such a line itself).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from '../tests/chromium.mjs';
import { testPublicToken, testWeatherKey } from '../tests/e2e_public_values.mjs';

// the browser tests and journeys need Chromium; say what is missing before anything runs
const chromium = ensureChromium();
if ('problem' in chromium) {
  console.error(chromium.problem);
  process.exit(1);
}

const out = 'test-results/summary';
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.log(`=== ${label} exited with ${result.status ?? result.signal}`);
    return false;
  }
  return true;
}

// A check is not a test: it adds nothing to the passed count, but its failure fails the run.
function check(label, command, args) {
  if (!run(label, command, args)) {
    failed += 1;
    broken = true;
  }
}

check('type check', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['biome', 'check', '.']);

const vitestJson = `${out}/vitest.json`;
if (
  !run('vitest', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestJson}`,
  ])
)
  broken = true;
if (existsSync(vitestJson)) {
  const report = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  if ((report.numFailedTestSuites ?? 0) > 0 && (report.numFailedTests ?? 0) === 0)
    failed += report.numFailedTestSuites;
} else {
  failed += 1;
}

const playwrightJson = `${out}/playwright.json`;
if (!run('journeys', 'npx', ['playwright', 'test'], { PW_JSON_OUTPUT: playwrightJson }))
  broken = true;
if (existsSync(playwrightJson)) {
  const stats = JSON.parse(readFileSync(playwrightJson, 'utf8')).stats ?? {};
  passed += stats.expected ?? 0;
  failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
} else {
  failed += 1;
}

// the journeys' production build is the one measured; its settings do not change its size
check('initial JS budget', 'node', ['scripts/check_bundle.mjs', 'dist-e2e']);
check('no secret in the build', 'node', [
  'scripts/check_secrets.mjs',
  'dist-e2e',
  testPublicToken,
  testWeatherKey,
]);
check('audit of the shipped packages', 'node', ['scripts/check_audit.mjs']);

if (broken && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
