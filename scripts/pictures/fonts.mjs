// Text in the pictures is set in the guide's own bundled typefaces. The @fontsource packages
// ship WOFF files; librsvg reads fonts through fontconfig, so the WOFF tables are unpacked into
// plain TrueType files in a private folder and fontconfig is pointed at that folder alone, which
// keeps the output independent of the fonts installed on the machine.

import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

const faces = [
  '@fontsource/google-sans/files/google-sans-latin-500-normal.woff',
  '@fontsource/google-sans/files/google-sans-latin-700-normal.woff',
  '@fontsource/open-sans/files/open-sans-latin-600-normal.woff',
  '@fontsource/open-sans/files/open-sans-latin-700-normal.woff',
];

/** Unpacks a WOFF 1.0 file into the TrueType/OpenType file it wraps. */
export function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = [];
  for (let i = 0; i < count; i++) {
    const at = 44 + i * 20;
    tables.push({
      tag: woff.readUInt32BE(at),
      offset: woff.readUInt32BE(at + 4),
      compressed: woff.readUInt32BE(at + 8),
      length: woff.readUInt32BE(at + 12),
      checksum: woff.readUInt32BE(at + 16),
    });
  }
  let power = 1;
  let log = 0;
  while (power * 2 <= count) {
    power *= 2;
    log += 1;
  }
  const header = Buffer.alloc(12 + count * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(log, 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies = [];
  let offset = header.length;
  tables.forEach((table, i) => {
    const stored = woff.subarray(table.offset, table.offset + table.compressed);
    const data = table.compressed < table.length ? inflateSync(stored) : stored;
    const entry = 12 + i * 16;
    header.writeUInt32BE(table.tag, entry);
    header.writeUInt32BE(table.checksum, entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    header.writeUInt32BE(table.length, entry + 12);
    const padded = Buffer.alloc((data.length + 3) & ~3);
    data.copy(padded);
    bodies.push(padded);
    offset += padded.length;
  });
  return Buffer.concat([header, ...bodies]);
}

/** Must run before the first picture with text is rendered. */
export function installBundledFonts(nodeModules) {
  const folder = mkdtempSync(join(tmpdir(), 'tressolt-fonts-'));
  const fonts = join(folder, 'fonts');
  mkdirSync(fonts);
  for (const face of faces) {
    const name = face.split('/').pop().replace('.woff', '.ttf');
    writeFileSync(join(fonts, name), woffToSfnt(readFileSync(join(nodeModules, face))));
  }
  const config = join(folder, 'fonts.conf');
  writeFileSync(
    config,
    `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig><dir>${fonts}</dir><cachedir>${join(folder, 'cache')}</cachedir></fontconfig>`,
  );
  process.env.FONTCONFIG_FILE = config;
  return folder;
}

/** The families as the SVG text refers to them. */
export const titleFont = 'Google Sans';
export const bodyFont = 'Open Sans';
