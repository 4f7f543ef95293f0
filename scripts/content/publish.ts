// Publishes the content folder as the files a static host serves to the guide: the version
// answer, the item list and the pictures, under the base URL's path.

import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, extname, join } from 'node:path';
import sharp from 'sharp';
import type { JsonValue } from '../../src/models/json_value';
import { type Area, checkFolder, PICTURES, type PictureFormat } from './folder';
import { type Problem, toItemJson } from './place';

/** The widest a picture is drawn: a phone's full width (about 400 px) at 3 pixels per px. */
export const PUBLISHED_PICTURE_SIZE = 1200;
/** What the output folder remembers of the last publications beyond the answers it serves. */
export const PUBLICATION = 'publication.json';
export const HEADERS = '_headers';

/**
 * How long each answer may be kept. A list must never be older than the version beside it (a
 * guide would keep that old list under the new version), so caches ask for the list again
 * before every use, while the version may sit a minute in shared caches in front of the host.
 */
export const cacheControl = {
  // browsers ask at every start; a CDN answers for at most a minute
  version: 'public, max-age=0, s-maxage=60',
  // kept, and revalidated before each use (an unchanged list costs a 304)
  list: 'public, max-age=0, must-revalidate',
  // a picture's name holds its content's hash: a new picture is a new name
  picture: 'public, max-age=31536000, immutable',
};

/** The pictures of the last two publications; the served answers themselves hold the rest. */
export interface Publication {
  pictures: string[];
  /** the previous publication's pictures, kept for the guides still holding its list */
  previousPictures: string[];
}

export type PublishResult =
  | { kind: 'refused'; problems: Problem[] }
  | { kind: 'unchanged'; version: number }
  | { kind: 'published'; version: number; items: number; pictures: number };

export interface PublishOptions {
  folder: string;
  /** the host's document root: a file out/a/b is served at the base URL's origin + /a/b */
  out: string;
  /** the address the guide is built with (VITE_CONTENT_BASE_URL) */
  baseUrl: string;
  area: Area;
}

const extensionOf: Record<PictureFormat, string> = { jpeg: 'jpg', png: 'png', webp: 'webp' };

const sha256 = (bytes: string | Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The base URL's path, where the answers go: "/wp-json/custom/v1". */
export function basePathOf(baseUrl: string): string {
  const url = new URL(baseUrl);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`--base-url must be an http(s) address: ${baseUrl}`);
  }
  return url.pathname.replace(/\/+$/, '');
}

/** A picture at the size the guide draws it, in its own format. */
async function resized(path: string, format: PictureFormat): Promise<Buffer> {
  const image = sharp(path).rotate().resize(PUBLISHED_PICTURE_SIZE, PUBLISHED_PICTURE_SIZE, {
    fit: 'inside',
    withoutEnlargement: true,
  });
  if (format === 'jpeg') return image.jpeg({ quality: 80, mozjpeg: true }).toBuffer();
  if (format === 'png') return image.png({ compressionLevel: 9 }).toBuffer();
  return image.webp({ quality: 80 }).toBuffer();
}

/** Writes a file whole or not at all: readers see the old file or the new one, never a part. */
function writeWhole(path: string, content: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  const partial = `${path}.partial-${process.pid}`;
  writeFileSync(partial, content);
  renameSync(partial, path);
}

/** The headers file of hosts that read one (Netlify, Cloudflare Pages, the journeys' host). */
export function headersFile(basePath: string): string {
  const json = 'application/json; charset=utf-8';
  const rule = (path: string, headers: Record<string, string>) =>
    `${path}\n${Object.entries(headers)
      .map(([name, value]) => `  ${name}: ${value}\n`)
      .join('')}`;
  const cors = { 'Access-Control-Allow-Origin': '*' };
  return [
    rule(`${basePath}/getversion`, {
      'Content-Type': json,
      'Cache-Control': cacheControl.version,
      ...cors,
    }),
    rule(`${basePath}/items`, {
      'Content-Type': json,
      'Cache-Control': cacheControl.list,
      ...cors,
    }),
    rule(`${basePath}/${PICTURES}/*`, { 'Cache-Control': cacheControl.picture, ...cors }),
  ].join('');
}

function readPublication(out: string): Publication | undefined {
  const path = join(out, PUBLICATION);
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as Publication) : undefined;
}

/** The version the host serves now; 0 when there is none (or no list beside it). */
function servedVersion(root: string): number {
  const path = join(root, 'getversion');
  if (!existsSync(path) || !existsSync(join(root, 'items'))) return 0;
  const version = Number.parseInt(String(JSON.parse(readFileSync(path, 'utf8'))), 10);
  return Number.isSafeInteger(version) ? version : 0;
}

/**
 * Checks the folder and, when nothing is wrong, publishes it. The version moves only when the
 * list changed. The new pictures are written first, then the list, then the version, each file
 * whole, so a guide reading at any moment finds a complete list whose pictures exist; the
 * previous publication's pictures stay for one more publication.
 */
export async function publish(options: PublishOptions): Promise<PublishResult> {
  const { folder, out, baseUrl, area } = options;
  const basePath = basePathOf(baseUrl);
  const base = baseUrl.replace(/\/+$/, '');
  const checked = await checkFolder(folder, area);
  if (checked.problems.length > 0) return { kind: 'refused', problems: checked.problems };

  const pictures = new Map<string, { name: string; bytes: Buffer }>();
  for (const [source, format] of checked.pictures) {
    const bytes = await resized(join(folder, PICTURES, source), format);
    const stem = source.slice(0, -extname(source).length);
    pictures.set(source, {
      name: `${stem}-${sha256(bytes).slice(0, 12)}.${extensionOf[format]}`,
      bytes,
    });
  }
  const list: JsonValue[] = checked.places.map(({ place }) =>
    toItemJson(place, (source) => `${base}/${PICTURES}/${pictures.get(source)!.name}`),
  );
  const listText = JSON.stringify(list);
  const root = join(out, basePath);
  const served = servedVersion(root);
  if (served > 0 && sha256(readFileSync(join(root, 'items'))) === sha256(listText)) {
    return { kind: 'unchanged', version: served };
  }

  const version = served + 1;
  const pictureFolder = join(root, PICTURES);
  mkdirSync(pictureFolder, { recursive: true });
  for (const { name, bytes } of pictures.values()) {
    if (!existsSync(join(pictureFolder, name))) writeWhole(join(pictureFolder, name), bytes);
  }
  writeWhole(join(root, 'items'), listText);
  writeWhole(join(root, 'getversion'), JSON.stringify(String(version)));
  writeWhole(join(out, HEADERS), headersFile(basePath));
  const names = [...pictures.values()].map((picture) => picture.name).sort();
  const previous = readPublication(out);
  const publication: Publication = {
    pictures: names,
    previousPictures: previous?.pictures ?? [],
  };
  writeWhole(join(out, PUBLICATION), `${JSON.stringify(publication, null, 2)}\n`);

  const kept = new Set([...publication.pictures, ...publication.previousPictures]);
  for (const name of readdirSync(pictureFolder)) {
    if (!kept.has(name)) rmSync(join(pictureFolder, name));
  }
  return { kind: 'published', version, items: list.length, pictures: pictures.size };
}
