#!/usr/bin/env node
// Walk map benchmark, run by `npm run bench`; prints figures and never fails on them. The
// production build as a phone at 4× CPU slowdown (scripts/bench/phone_app.mjs) whose content
// server holds its version answer back for 9 s, as a slow start-up does. Per fresh start the walk
// list is opened and, after a quiet moment, a walk's start button is tapped; the walk map's
// canvas is then photographed again and again until the route's blue shows. The figure is the
// time from the tap to the photograph that first shows it (the one before it did not).
import { createServer } from 'node:http';
import sharp from 'sharp';
import {
  CPU_SLOWDOWN,
  machineLoad,
  median,
  skipOnboarding,
  startPhoneApp,
  verdict,
} from './bench/phone_app.mjs';

const FRESH_STARTS = 5;
const TARGET_MS = 1000;
const VERSION_DELAY_MS = 9000;
const ROUTE_BLUE = [0x42, 0x86, 0xf5];
const WALK = 'Fontaines et lavoirs';
const base = Number(process.env.E2E_PORT_BASE ?? 4600);
const contentPort = base + 12;
const outDir = '/tmp/tressolt-bench-walk-map';

// a content server that answers its version late; the walk map must not wait for it
const contentServer = createServer((request, response) => {
  const answer = () => {
    response.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    response.end(JSON.stringify('0'));
  };
  if (request.url?.endsWith('/getversion')) setTimeout(answer, VERSION_DELAY_MS);
  else answer();
});
await new Promise((resolve) => contentServer.listen(contentPort, '127.0.0.1', resolve));
process.env.VITE_CONTENT_BASE_URL = `http://127.0.0.1:${contentPort}/wp-json/custom/v1`;
const app = await startPhoneApp({ outDir, port: base + 13 });

/** The share of the canvas's pixels in the route's blue. */
async function routeBlueShare(canvas) {
  const { data, info } = await sharp(await canvas.screenshot({ scale: 'css' }))
    .raw()
    .toBuffer({ resolveWithObject: true });
  let blue = 0;
  for (let at = 0; at < data.length; at += info.channels) {
    if (ROUTE_BLUE.every((channel, index) => Math.abs(channel - data[at + index]) <= 30)) blue += 1;
  }
  return blue / (info.width * info.height);
}

/** Times the route's drawing after a tap on a walk's start button, once per fresh start. */
async function timeWalkMap(cpuSlowdown) {
  const drawnMs = [];
  const notYetMs = [];
  for (let start = 0; start < FRESH_STARTS; start += 1) {
    const { context, page, cdp } = await app.openPhone();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(skipOnboarding);
    await page.goto(app.origin);
    await page.getByRole('tab', { name: 'Parcours' }).click();
    const walks = page.getByRole('tabpanel', { name: 'Parcours' });
    const card = walks.getByRole('article').filter({ hasText: WALK });
    const list = walks.getByRole('list');
    for (let attempt = 0; attempt < 20 && !(await card.isVisible()); attempt += 1) {
      await list.evaluate((element) => element.parentElement.scrollBy(0, 300));
    }
    await card.scrollIntoViewIfNeeded();
    // the visitor reads the list for a moment
    await page.waitForTimeout(1500);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    await page.evaluate(() => {
      addEventListener('pointerup', (event) => (window.__tappedAt = event.timeStamp), {
        once: true,
        capture: true,
      });
    });
    await card.getByRole('button', { name: 'Démarrer' }).tap();
    const canvas = page.locator('[data-active] canvas.maplibregl-canvas');
    let before = await page.evaluate(() => window.__tappedAt);
    for (;;) {
      const shotAt = await page.evaluate(() => performance.now());
      if ((await canvas.count()) > 0 && (await routeBlueShare(canvas)) > 0.002) {
        const tappedAt = await page.evaluate(() => window.__tappedAt);
        drawnMs.push(shotAt - tappedAt);
        notYetMs.push(before - tappedAt);
        break;
      }
      before = shotAt;
    }
    await context.close();
  }
  const typical = median(drawnMs);
  console.log(
    `walk map opened with the content version ${VERSION_DELAY_MS / 1000} s late, CPU ${cpuSlowdown}× slower, ${machineLoad()}:`,
  );
  console.log(
    `  tap to route drawn: median ${typical.toFixed(0)} ms, ${verdict(typical < TARGET_MS)} the target of ${TARGET_MS} ms; worst ${Math.max(...drawnMs).toFixed(0)} ms`,
  );
  console.log(
    `  each start, not yet drawn .. drawn: ${drawnMs.map((ms, i) => `${notYetMs[i].toFixed(0)}..${ms.toFixed(0)}`).join(', ')} ms`,
  );
}

try {
  await timeWalkMap(1);
  await timeWalkMap(CPU_SLOWDOWN);
} finally {
  await app.close();
  contentServer.close();
}
