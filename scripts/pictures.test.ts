/*
 * Checks the picture files already present under public/, without generating them, so
 * make_pictures.mjs has to be run after a change to the drawings. A table of expected files drives
 * the checks of format, dimensions and file size, and its sum is held against a budget for the
 * whole set. Further tests decode the files and sample single pixels: corners for transparency,
 * marker pins for their shape, and panoramas for a seamless join and even poles. The same name
 * lists feed the table and the pixel tests, so a name added to one of them is covered by both.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this test's own folder, so the working directory does not matter.
 */
const publicDir = join(import.meta.dirname, '..', 'public');

/**
 * Width and height must match exactly, while maxBytes is an upper limit that a file may just
 * reach.
 */
type Expected = {
  path: string;
  format: 'jpeg' | 'png';
  width: number;
  height: number;
  maxBytes: number;
};

/**
 * Numbers start at 1 and are padded to two digits: numbered('course', 6) gives course_01 to
 * course_06.
 */
const numbered = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}_${String(i + 1).padStart(2, '0')}`);

/**
 * Each code yields a day and a night icon, 01d and 01n for instance, so nine codes stand for 18
 * files.
 */
const weatherCodes = ['01', '02', '03', '04', '09', '10', '11', '13', '50'].flatMap((code) => [
  `${code}d`,
  `${code}n`,
]);
const markerNames = [
  'markerActivity',
  'markerCommerce',
  'markerMonument',
  'markerStart',
  'markerFinish',
  'markerWaypoint',
];
/**
 * The counts add up to 114 pictures. Raising one without generating the new file makes the table
 * test fail on a missing path.
 */
const contentStems = [
  ...numbered('curiosity', 24),
  ...numbered('monument', 24),
  ...numbered('shop', 14),
  ...numbered('lodging', 12),
  ...numbered('restaurant', 14),
  ...numbered('locality', 20),
  ...numbered('course', 6),
];

const KB = 1024;
const pictures: Expected[] = [
  {
    path: 'assets/images/launchingscreen.jpg',
    format: 'jpeg',
    width: 1080,
    height: 1920,
    maxBytes: 300 * KB,
  },
  {
    path: 'assets/images/headerBackground.jpg',
    format: 'jpeg',
    width: 1200,
    height: 700,
    maxBytes: 200 * KB,
  },
  {
    path: 'assets/images/headerBackground_summer.jpg',
    format: 'jpeg',
    width: 1200,
    height: 700,
    maxBytes: 200 * KB,
  },
  {
    path: 'assets/images/weather_top.jpg',
    format: 'jpeg',
    width: 1200,
    height: 700,
    maxBytes: 200 * KB,
  },
  {
    path: 'assets/images/curiosite_image.jpg',
    format: 'jpeg',
    width: 800,
    height: 450,
    maxBytes: 100 * KB,
  },
  {
    path: 'assets/images/monument_image.jpg',
    format: 'jpeg',
    width: 800,
    height: 450,
    maxBytes: 100 * KB,
  },
  {
    path: 'assets/images/establishment_image.jpg',
    format: 'jpeg',
    width: 800,
    height: 450,
    maxBytes: 100 * KB,
  },
  { path: 'assets/images/no_pic.jpg', format: 'jpeg', width: 800, height: 600, maxBytes: 40 * KB },
  {
    path: 'assets/images/no_location.png',
    format: 'png',
    width: 660,
    height: 500,
    maxBytes: 80 * KB,
  },
  { path: 'assets/images/error.png', format: 'png', width: 540, height: 420, maxBytes: 80 * KB },
  {
    path: 'assets/images/kestrane_logo.png',
    format: 'png',
    width: 440,
    height: 330,
    maxBytes: 60 * KB,
  },
  { path: 'assets/icons/orvelin.png', format: 'png', width: 300, height: 360, maxBytes: 60 * KB },
  {
    path: 'assets/icons/office_tourisme.png',
    format: 'png',
    width: 360,
    height: 360,
    maxBytes: 60 * KB,
  },
  {
    path: 'assets/icons/label_culture.png',
    format: 'png',
    width: 360,
    height: 360,
    maxBytes: 60 * KB,
  },
  {
    path: 'assets/images/icons/googlemaps.jpg',
    format: 'jpeg',
    width: 180,
    height: 180,
    maxBytes: 40 * KB,
  },
  {
    path: 'assets/images/icons/ios_maps.png',
    format: 'png',
    width: 180,
    height: 180,
    maxBytes: 40 * KB,
  },
  ...markerNames.map(
    (name): Expected => ({
      path: `assets/markers/${name}.png`,
      format: 'png',
      width: 120,
      height: 150,
      maxBytes: 20 * KB,
    }),
  ),
  ...weatherCodes.map(
    (code): Expected => ({
      path: `assets/images/weather_icons/${code}.png`,
      format: 'png',
      width: 128,
      height: 128,
      maxBytes: 40 * KB,
    }),
  ),
  ...['cloitre', '01', '02'].map(
    (name): Expected => ({
      path: `assets/images/panorama/${name}.jpg`,
      format: 'jpeg',
      width: 3072,
      height: 1536,
      maxBytes: 700 * KB,
    }),
  ),
  ...contentStems.map(
    (stem): Expected => ({
      path: `assets/images/content/${stem}.jpg`,
      format: 'jpeg',
      width: 800,
      height: 533,
      maxBytes: 80 * KB,
    }),
  ),
  { path: 'icons/icon-192.png', format: 'png', width: 192, height: 192, maxBytes: 30 * KB },
  { path: 'icons/icon-512.png', format: 'png', width: 512, height: 512, maxBytes: 60 * KB },
  { path: 'icons/maskable-512.png', format: 'png', width: 512, height: 512, maxBytes: 60 * KB },
  { path: 'icons/apple-touch-icon.png', format: 'png', width: 180, height: 180, maxBytes: 30 * KB },
];

/** Pictures drawn on a see-through ground, so they sit on any page or map. */
const transparent = [
  'assets/images/no_location.png',
  'assets/images/error.png',
  'assets/images/kestrane_logo.png',
  'assets/icons/orvelin.png',
  'assets/icons/office_tourisme.png',
  'assets/icons/label_culture.png',
  'assets/images/icons/ios_maps.png',
  ...markerNames.map((name) => `assets/markers/${name}.png`),
];

/** Icons the phone shows full-bleed: no see-through corners allowed. */
const opaque = ['icons/maskable-512.png', 'icons/apple-touch-icon.png'];

/**
 * Decodes a picture to raw bytes and returns a reader for single pixels. ensureAlpha gives JPEGs,
 * which have no transparency, a fully opaque fourth channel, so the four bytes per pixel that at()
 * counts on hold for both formats.
 */
async function pixels(path: string) {
  const { data, info } = await sharp(join(publicDir, path))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    // Rows follow one another without padding. In a picture 120 wide, pixel (24, 57) starts at
    // byte (57 × 120 + 24) × 4 = 27456. Coordinates must be whole and inside the picture: an x
    // beyond the width would read from the next row.
    const i = (y * info.width + x) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
  return { at, width: info.width, height: info.height };
}

describe('generated pictures', () => {
  it.each(pictures)(
    '$path is a $format of $width × $height',
    async ({ path, format, width, height, maxBytes }) => {
      // Reads the format from the file's content, so a PNG saved under a .jpg name fails.
      const metadata = await sharp(join(publicDir, path)).metadata();
      expect({ format: metadata.format, width: metadata.width, height: metadata.height }).toEqual({
        format,
        width,
        height,
      });
      expect(statSync(join(publicDir, path)).size).toBeLessThanOrEqual(maxBytes);
    },
  );

  it('stay well under the size budget of the whole app', () => {
    const total = pictures.reduce((sum, { path }) => sum + statSync(join(publicDir, path)).size, 0);
    // 15 × 1024 × KB is 15 MiB. This can fail although every file keeps to its own limit, because
    // the limits added together allow more.
    expect(total).toBeLessThan(15 * 1024 * KB);
  });

  it.each(transparent)('%s has see-through corners', async (path) => {
    const { at, width, height } = await pixels(path);
    for (const [x, y] of [
      [0, 0],
      [width - 1, 0],
      [0, height - 1],
      [width - 1, height - 1],
    ])
      expect(at(x, y)[3]).toBe(0);
  });

  it.each(opaque)('%s is opaque to its corners', async (path) => {
    const { at, width, height } = await pixels(path);
    for (const [x, y] of [
      [0, 0],
      [width - 1, 0],
      [0, height - 1],
      [width - 1, height - 1],
    ])
      expect(at(x, y)[3]).toBe(255);
  });

  it.each(markerNames)(
    '%s shows its colour inside the pin and none around the point',
    async (name) => {
      // In a marker of 120 × 150 the two samples below are (24, 57) in the head and (18, 135)
      // beside the point. They are rounded because at() needs whole coordinates.
      const { at, width, height } = await pixels(`assets/markers/${name}.png`);
      // The head of the pin is solid; beside the point at the bottom there is nothing.
      expect(at(Math.round(width * 0.2), Math.round(height * 0.38))[3]).toBe(255);
      expect(at(Math.round(width * 0.15), Math.round(height * 0.9))[3]).toBe(0);
    },
  );
});

describe('panoramas', () => {
  const panoramas = ['cloitre', '01', '02'].map((name) => `assets/images/panorama/${name}.jpg`);

  // Sums the red, green and blue distances, from 0 for equal colours to 765 between black and
  // white. Alpha is ignored.
  const difference = (a: number[], b: number[]) =>
    Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);

  it.each(panoramas)('%s wraps round: its left and right edges meet', async (path) => {
    const { at, width, height } = await pixels(path);
    // Average difference between two columns, taken over every second row, which is why the sum is
    // divided by half the height.
    const across = (left: number, right: number) => {
      let sum = 0;
      for (let y = 0; y < height; y += 2) sum += difference(at(left, y), at(right, y));
      return sum / (height / 2);
    };
    // Neighbouring columns on either side of a compression block boundary, elsewhere in the picture.
    const boundaries = Array.from({ length: 16 }, (_, k) =>
      across(((k * 2 + 1) * width) / 32 - 1, ((k * 2 + 1) * width) / 32),
    );
    // The columns compared are spread evenly: with a width of 3072 the first pair is 95 and 96,
    // the last 2975 and 2976. Their mean tells how much neighbouring columns differ in this very
    // picture, compression included.
    const usual = boundaries.reduce((sum, value) => sum + value, 0) / boundaries.length;
    // The seam may differ by twice the usual amount plus 6, so a usual value of 4 allows anything
    // below 14. The fixed part keeps very smooth pictures from failing over tiny compression
    // differences.
    expect(across(width - 1, 0)).toBeLessThan(2 * usual + 6);
  });

  it.each(panoramas)(
    '%s has clean poles: one sky colour along the top row, one ground colour along the bottom',
    async (path) => {
      const { at, width, height } = await pixels(path);
      // In a panorama wrapped round a sphere, the whole top row shrinks to one point overhead and
      // the bottom row to one underfoot, so uneven colours there would show as a star of streaks.
      for (const y of [0, height - 1]) {
        const first = at(0, y);
        let worst = 0;
        for (let x = 0; x < width; x += 16) worst = Math.max(worst, difference(first, at(x, y)));
        // JPEG compression shifts colours slightly, so the row has to be nearly even, not
        // identical.
        expect(worst).toBeLessThan(12);
      }
      // Sky and ground must also differ clearly; a picture of one flat colour would pass the
      // checks above.
      expect(difference(at(0, 0), at(0, height - 1))).toBeGreaterThan(30);
    },
  );
});
