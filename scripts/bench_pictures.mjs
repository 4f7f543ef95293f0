#!/usr/bin/env node
// Picture memory on a long list: the curiosity list in Chromium with 1 500 cards, each with a
// picture of its own (about 190 KB, served on the page's origin), scrolled from top to bottom
// through the device picture cache the guide installs. Counts the local picture copies (blob
// addresses) still alive at the end and their bytes, and the page's JS heap. Prints figures;
// fails past 60 MB of live picture data.
import { loadavg } from 'node:os';
import sharp from 'sharp';
import { openCatalogueList } from './bench/catalogue_list_page.mjs';

const CARDS = 1500;
const PICTURE_DATA_BUDGET = 60 * 1024 * 1024;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

// one noisy photo-like JPEG; each card's copy ends with its own id after the image's end marker,
// so every address answers different bytes that still decode
const picture = await sharp({
  create: {
    width: 900,
    height: 600,
    channels: 3,
    noise: { type: 'gaussian', mean: 128, sigma: 40 },
  },
})
  .jpeg({ quality: 70 })
  .toBuffer();

let served = 0;
const { context, page, scroller, close } = await openCatalogueList({
  outDir: '/tmp/tressolt-bench-pictures',
  query: `items=${CARDS}&pictures=/bench-pictures`,
  async prepare(context) {
    await context.route('**/bench-pictures/*.jpg', (route) => {
      served += 1;
      const id = new URL(route.request().url()).pathname.match(/(\d+)\.jpg$/)[1];
      route.fulfill({
        status: 200,
        contentType: 'image/jpeg',
        body: Buffer.concat([picture, Buffer.from(`card ${id}`)]),
      });
    });
    // every local copy the page makes, with its bytes, until it is let go
    await context.addInitScript(() => {
      const live = new Map();
      window.benchBlobs = live;
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (object) => {
        const address = create(object);
        live.set(address, object instanceof Blob ? object.size : 0);
        return address;
      };
      URL.revokeObjectURL = (address) => {
        live.delete(address);
        revoke(address);
      };
    });
  },
});
let failed = false;
try {
  // a screen at a time, waiting at each for the cards in view to show their pictures
  const started = Date.now();
  for (;;) {
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-index]')]
          .filter((row) => {
            const box = row.getBoundingClientRect();
            return box.bottom > 0 && box.top < window.innerHeight;
          })
          .every((row) => !row.querySelector('[aria-busy="true"]')),
      null,
      { timeout: 30_000, polling: 'raf' },
    );
    const atEnd = await scroller.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      element.scrollTop += element.clientHeight;
      return end;
    });
    if (atEnd) break;
  }
  const scrollSeconds = (Date.now() - started) / 1000;
  await page.waitForTimeout(1000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { count, bytes, pictures } = await page.evaluate(() => ({
    count: window.benchBlobs.size,
    bytes: [...window.benchBlobs.values()].reduce((sum, size) => sum + size, 0),
    pictures: document.querySelectorAll('img[src^="blob:"]').length,
  }));
  console.log(
    `${CARDS} cards with a picture of its own (${(picture.length / 1024).toFixed(0)} KB each), scrolled top to bottom in ${scrollSeconds.toFixed(0)} s, ${served} pictures served:`,
  );
  const verdict = bytes <= PICTURE_DATA_BUDGET ? 'within' : 'OVER';
  console.log(
    `  local picture copies alive at the end: ${count}, ${mb(bytes)} (${verdict} the budget of ${mb(PICTURE_DATA_BUDGET)}); ${pictures} drawn from them`,
  );
  console.log(`  JS heap after collection: ${mb(usedSize)}`);
  console.log(`  load average ${loadavg()[0].toFixed(1)}`);
  if (bytes > PICTURE_DATA_BUDGET) failed = true;
} finally {
  await close();
}
process.exit(failed ? 1 : 0);
