import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NOT_FOUND =
  'No Chromium found: install Debian\'s "chromium" (apt-get install chromium) or set CHROMIUM_PATH';

/** CHROMIUM_PATH, else the first chromium on PATH, else undefined. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/** The Chromium used by every test runner. */
export function chromiumExecutable() {
  const found = findChromium();
  if (!found) throw new Error(NOT_FOUND);
  return found;
}

/**
 * Finds Chromium, installing Debian's package when this runs as root with apt-get (as CI does);
 * otherwise returns the one line that says what to install.
 * @returns {{ path: string } | { problem: string }}
 */
export function ensureChromium() {
  const found = findChromium();
  if (found) return { path: found };
  const canInstall = process.getuid?.() === 0 && spawnSync('apt-get', ['--version']).status === 0;
  if (!canInstall) return { problem: NOT_FOUND };
  console.log("installing Debian's chromium");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (result.status !== 0) return { problem: `apt-get ${args.join(' ')} failed: ${NOT_FOUND}` };
  }
  const installed = findChromium();
  return installed ? { path: installed } : { problem: NOT_FOUND };
}
