// Common ground of the app benchmarks: the production build served from 127.0.0.1 and opened in
// headless Chromium as a phone (390×844, scale 3, touch, French) with the CPU slowed through the
// DevTools protocol, without a service worker (a first start of the day).
//
// BENCH_AGAINST=<git ref> also builds that commit and serves it beside this tree, so a bench can
// alternate fresh starts between the two in one run: on a shared machine the load drifts within
// minutes, and only figures taken side by side compare.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumExecutable } from '../../tests/chromium.mjs';

// the goals speak of 4×; BENCH_CPU_SLOWDOWN=1 tells the main thread's share from the rest
export const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);

const root = resolve(import.meta.dirname, '../..');

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export const verdict = (ok) => (ok ? 'within' : 'OVER');

/**
 * A fixed piece of arithmetic timed in this process, in ms: on a shared machine it says how much
 * of a processor a benchmark got at that moment (about 60 ms when the machine is quiet).
 */
export function calibrationMs() {
  const started = performance.now();
  let x = 0;
  for (let i = 0; i < 30_000_000; i += 1) x = (x + i * 7) % 1_000_003;
  if (x < 0) console.log(x);
  return performance.now() - started;
}

/**
 * The phone every browser benchmark opens its page on. BENCH_SCALE=1 draws a third of the pixels
 * each way: the map is drawn by software WebGL here, whose work at scale 3 delays input on its own.
 */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: Number(process.env.BENCH_SCALE ?? 3),
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
};

/** "load 3.2 on 15 CPUs, calibration loop 61 ms": timings mean little without these beside them. */
export function machineLoad() {
  const [load1] = loadavg();
  return `load ${load1.toFixed(1)} on ${cpus().length} CPUs, calibration loop ${calibrationMs().toFixed(0)} ms`;
}

/** The build of another commit, made once per commit under /tmp from an export of its tree. */
function buildOfCommit(ref) {
  const commit = execFileSync('git', ['rev-parse', '--short', ref], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  const tree = `/tmp/tressolt-bench-tree-${commit}`;
  const outDir = `${tree}-dist`;
  if (!existsSync(join(outDir, 'index.html'))) {
    rmSync(tree, { recursive: true, force: true });
    mkdirSync(tree, { recursive: true });
    execFileSync('sh', ['-c', `git archive ${commit} | tar -x -C ${tree}`], { cwd: root });
    symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
    const built = spawnSync(
      'node',
      ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir],
      {
        cwd: tree,
        stdio: 'inherit',
        env: { ...process.env, VITE_JOURNEY_HOOKS: 'on', NODE_ENV: 'production' },
      },
    );
    if (built.status !== 0) throw new Error(`build of ${ref} failed`);
  }
  return { name: `${ref} (${commit})`, outDir };
}

/**
 * Builds the app into `outDir`, serves it on `port` and launches Chromium. `close()` ends both.
 * The journeys' hook is built in: it opens pages that no menu reaches directly. `builds` lists
 * this tree's build and, with BENCH_AGAINST, the other commit's, each with its own origin.
 */
export async function startPhoneApp({ outDir, port }) {
  process.env.VITE_JOURNEY_HOOKS = 'on';
  // loading a module through Vite leaves NODE_ENV at development: measure React's production build
  process.env.NODE_ENV = 'production';
  await build({ mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const builds = [{ name: 'this tree', outDir }];
  if (process.env.BENCH_AGAINST) builds.push(buildOfCommit(process.env.BENCH_AGAINST));
  const servers = [];
  for (const [index, built] of builds.entries()) {
    const server = await preview({
      logLevel: 'warn',
      build: { outDir: built.outDir },
      preview: { host: '127.0.0.1', port: port + index * 40, strictPort: true },
    });
    servers.push(server);
    built.origin = `http://127.0.0.1:${port + index * 40}/`;
  }
  // software WebGL, so that the map draws in headless Chromium
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
  });

  /** A fresh phone context and page, its CPU slowed; the caller closes the context. */
  async function openPhone() {
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    const page = await context.newPage();
    // a start at 4× on a busy machine can take many seconds
    page.setDefaultTimeout(120_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { context, page, cdp };
  }

  async function close() {
    await browser.close();
    for (const server of servers) await new Promise((done) => server.httpServer.close(done));
  }

  return { origin: builds[0].origin, builds, openPhone, close };
}

/**
 * Runs `runs` rounds of `measure(build)` over every build, alternating which build goes first,
 * and returns each build's results in run order.
 */
export async function alternate(builds, runs, measure) {
  const results = builds.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    const order = builds.map((_, index) => index);
    if (run % 2 === 1) order.reverse();
    for (const index of order) results[index].push(await measure(builds[index]));
  }
  return results;
}

/** In the page before any script: the onboarding counts as seen, so the guide opens on its home. */
export function skipOnboarding() {
  localStorage.setItem('CapacitorStorage.displayed_startup_screens', 'true');
}

/** "median 412 ms (runs 400, 412, 430)" of a list of ms figures. */
export function msFigures(values) {
  return `median ${median(values).toFixed(0)} ms (runs ${values.map((v) => v.toFixed(0)).join(', ')})`;
}
