#!/usr/bin/env node
// Screenshots the offline map as a phone shows it (390×844, scale 3), to look at the style and
// the tiles. It serves the project on a loopback port, reads cache.db with sql.js in the page
// through the "mbtiles" protocol, and logs any request that leaves the page's own server.
// Usage: node scripts/render_map_preview.mjs [--at lon,lat,zoom[,bearing]]... [--dir DIR]
//   [--overlay]  (also draws the points of interest and the six walks)

import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Every path served is resolved against the working directory, so the script has to be started
 * from the project root, where node_modules and public lie.
 */
const ROOT = process.cwd();
/**
 * Browsers refuse module scripts without a JavaScript type, so the .js and .mjs entries are needed
 * for the map to load at all. Other extensions fall back to a plain byte stream.
 */
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.css': 'text/css',
  '.db': 'application/octet-stream',
};

/**
 * MBTiles counts rows from the south and the map from the north, hence the flip: at zoom 2, y 0
 * reads row 3. The one prepared query is bound, stepped, read and reset without an await in
 * between, so tile requests running together cannot mix their results. Tiles are stored gzipped
 * and unpacked here; an absent one becomes an empty buffer instead of an error. The script sits in
 * a template literal, so it joins strings with + and must stay free of backticks. It reports back
 * through window.mapIdle and console.error.
 */
const PAGE = `<!doctype html>
<html><head><meta charset="utf-8">
<link rel="stylesheet" href="/node_modules/maplibre-gl/dist/maplibre-gl.css">
<style>html,body,#map{margin:0;width:100%;height:100%}</style>
<script src="/node_modules/sql.js/dist/sql-wasm-browser.js"></script>
</head><body><div id="map"></div>
<script type="module">
import { Map, addProtocol, setWorkerUrl } from '/node_modules/maplibre-gl/dist/maplibre-gl.mjs';
setWorkerUrl('/node_modules/maplibre-gl/dist/maplibre-gl-worker.mjs');
const SQL = await initSqlJs({ locateFile: (f) => '/node_modules/sql.js/dist/' + f });
const bytes = new Uint8Array(await (await fetch('/public/assets/default_data/cache.db')).arrayBuffer());
const db = new SQL.Database(bytes);
const query = db.prepare('SELECT tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?');
addProtocol('mbtiles', async ({ url }) => {
  const [z, x, y] = url.replace('mbtiles://', '').split('/').map(Number);
  query.bind([z, x, 2 ** z - 1 - y]);
  const found = query.step() ? query.get()[0] : null;
  query.reset();
  if (!found) return { data: new ArrayBuffer(0) };
  const stream = new Blob([found]).stream().pipeThrough(new DecompressionStream('gzip'));
  return { data: await new Response(stream).arrayBuffer() };
});
const style = await (await fetch('/public/assets/default_data/offline_style.json')).json();
style['font-faces'] = Object.fromEntries(Object.entries(style['font-faces']).map(([k, v]) => [k, new URL('/public/' + v, location.href).href]));
const [lon, lat, zoom, bearing] = new URLSearchParams(location.search).get('at').split(',').map(Number);
const map = new Map({ container: 'map', style, center: [lon, lat], zoom, bearing: bearing || 0, attributionControl: false });
if (new URLSearchParams(location.search).has('overlay')) {
  map.on('load', async () => {
    const items = await (await fetch('/public/assets/default_data/items.json')).json();
    const points = items.filter((i) => i.latitude).map((i) => ({ type: 'Feature', properties: { name: i.name_fr, kind: i.categories[0].id }, geometry: { type: 'Point', coordinates: [Number(i.longitude), Number(i.latitude)] } }));
    map.addSource('items', { type: 'geojson', data: { type: 'FeatureCollection', features: points } });
    map.addLayer({ id: 'items', type: 'circle', source: 'items', paint: { 'circle-radius': 5, 'circle-color': ['match', ['get', 'kind'], 85, '#e6550d', 84, '#756bb1', '#31a354'], 'circle-stroke-width': 1.5, 'circle-stroke-color': '#fff' } });
    map.addLayer({ id: 'item-names', type: 'symbol', source: 'items', layout: { 'text-field': ['get', 'name'], 'text-font': ['Open Sans Semibold'], 'text-size': 10, 'text-offset': [0, 1.1], 'text-anchor': 'top', 'text-max-width': 8 }, paint: { 'text-color': '#222', 'text-halo-color': '#fff', 'text-halo-width': 1 } });
    const colours = ['#e41a1c', '#377eb8', '#4daf4a', '#984ea3', '#ff7f00', '#a65628'];
    for (let n = 1; n <= 6; n += 1) {
      const route = await (await fetch('/public/assets/default_data/course' + n + '.json')).json();
      map.addSource('course' + n, { type: 'geojson', data: { type: 'Feature', properties: {}, geometry: route.routes[0].geometry } });
      map.addLayer({ id: 'course' + n, type: 'line', source: 'course' + n, paint: { 'line-color': colours[n - 1], 'line-width': 3, 'line-opacity': 0.7, 'line-offset': (n - 3.5) * 2 } }, 'items');
    }
  });
}
map.on('idle', () => { window.mapIdle = true; });
map.on('error', (e) => console.error('map error', e.error?.message ?? e));
</script></body></html>`;

function serve() {
  const server = createServer((request, response) => {
    // The base only lets URL parse a relative request path. Taking pathname drops the query, so
    // "/?at=..." still matches "/" below, and the page reads the query itself.
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path === '/') {
      response.writeHead(200, { 'content-type': 'text/html' }).end(PAGE);
      return;
    }
    // Browsers ask for this icon unprompted; an empty 204 keeps it out of the log of failed
    // responses.
    if (path === '/favicon.ico') {
      response.writeHead(204).end();
      return;
    }
    const file = normalize(join(ROOT, decodeURIComponent(path)));
    try {
      if (!file.startsWith(ROOT)) throw new Error('outside');
      // The file is read before any header is written, so a missing file or a directory throws
      // while a 404 can still be sent.
      const body = readFileSync(file);
      response.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, and the promise resolves only once the server
  // listens, because address() has no port before that.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const views = [];
let dir = '/tmp/tressolt_map_preview';
let overlay = '';
// Arguments start at index 2, after node and the script path. The options with a value take it
// with ++i, which also steps the loop past it; unknown arguments are ignored.
for (let i = 2; i < process.argv.length; i += 1) {
  if (process.argv[i] === '--at') views.push(process.argv[++i]);
  if (process.argv[i] === '--dir') dir = process.argv[++i];
  if (process.argv[i] === '--overlay') overlay = '&overlay';
}
// The built-in views apply only when no --at was given; they are not added to the caller's own.
if (views.length === 0) views.push('6.4573,47.0851,16', '6.4573,47.0851,17.5', '6.4573,47.08,13');
mkdirSync(dir, { recursive: true });

const server = await serve();
const origin = `http://127.0.0.1:${server.address().port}`;
/**
 * playwright-core brings no browser of its own, so the path must point to an installed one. The
 * flags have WebGL rendered in software, which lets the map draw on a machine without a GPU.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
});
/**
 * At scale 3 the 390×844 viewport gives screenshots of 1170×2532 pixels.
 */
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
});
const page = await context.newPage();
// The three listeners are attached before the first goto, otherwise the first view's messages and
// requests would be missed.
page.on('console', (message) => {
  if (message.type() === 'error') console.log('page:', message.text());
});
page.on('response', (response) => {
  if (response.status() >= 400) console.log(`${response.status()}: ${response.url()}`);
});
// Such a request is only logged, not blocked, and the run goes on.
page.on('request', (request) => {
  if (!request.url().startsWith(origin)) console.log('left the page server:', request.url());
});
for (const [i, at] of views.entries()) {
  // Each view loads the page afresh, which also clears window.mapIdle; without that, the wait
  // below would pass at once on the previous view's flag.
  await page.goto(`${origin}/?at=${at}${overlay}`);
  // A map that does not become idle within 60 seconds makes this reject, which ends the script
  // before the remaining views are taken.
  await page.waitForFunction(() => window.mapIdle === true, undefined, { timeout: 60_000 });
  // Files are numbered from 1 in the order of the views, so a later run into the same directory
  // overwrites them.
  const file = join(dir, `map_${i + 1}.png`);
  await page.screenshot({ path: file });
  console.log(`${file}: ${at}`);
}
await browser.close();
// The open server would keep the process alive, so it has to be closed once the browser is done
// with it.
server.close();
