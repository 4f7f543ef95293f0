#!/usr/bin/env node
// Generates every picture the guide ships: photographs of the town and its places (flat
// illustrations), category and header pictures, panoramas, markers, logos, app icons and the
// weather icons. Output is byte-for-byte the same on every run.
//
//   node scripts/make_pictures.mjs [--out DIR] [--only PREFIX] [--sheet FILE.png]
//
// --out writes under DIR instead of public/ (to compare two runs), --only limits the run to the
// paths starting with PREFIX, --sheet also writes a contact sheet of everything generated.

import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { installBundledFonts } from './pictures/fonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({
  options: { out: { type: 'string' }, only: { type: 'string' }, sheet: { type: 'string' } },
});
// Fonts must be in place before sharp renders its first text.
installBundledFonts(join(root, 'node_modules'));
const sharp = (await import('sharp')).default;
const { catalogue } = await import('./pictures/catalogue.mjs');

const out = options.out ?? join(root, 'public');

async function encode(entry) {
  if (entry.format === 'text') return Buffer.from(entry.text());
  if (entry.format === 'svg') return Buffer.from(entry.svg());
  const image = sharp(Buffer.from(entry.svg()), { density: entry.density ?? 72 });
  if (entry.format === 'jpeg')
    return image
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: entry.quality ?? 80, mozjpeg: true })
      .toBuffer();
  return image
    .png({ compressionLevel: 9, palette: entry.palette ?? true, quality: 92, effort: 10 })
    .toBuffer();
}

const entries = catalogue(root).filter(
  (entry) => !options.only || entry.path.startsWith(options.only),
);
let total = 0;
const thumbnails = [];
for (const entry of entries) {
  const bytes = await encode(entry);
  const target = join(out, entry.path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, bytes);
  total += bytes.length;
  if (options.sheet && (entry.format === 'jpeg' || entry.format === 'png')) {
    thumbnails.push(
      await sharp(bytes)
        .resize(240, 180, { fit: 'contain', background: '#c8ccd0' })
        .png()
        .toBuffer(),
    );
  }
}
console.log(`${entries.length} files, ${(total / 1024 / 1024).toFixed(2)} MiB`);

if (options.sheet) {
  const columns = 8;
  const rows = Math.ceil(thumbnails.length / columns);
  await sharp({
    create: { width: columns * 248, height: rows * 188, channels: 3, background: '#ffffff' },
  })
    .composite(
      thumbnails.map((input, i) => ({
        input,
        left: (i % columns) * 248 + 4,
        top: Math.floor(i / columns) * 188 + 4,
      })),
    )
    .png()
    .toFile(options.sheet);
  console.log(`contact sheet ${options.sheet} (${statSync(options.sheet).size} bytes)`);
}
