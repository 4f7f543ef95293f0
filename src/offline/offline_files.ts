/**
 * Which built files the service worker keeps, and when. The first start must not wait for the
 * map's library, the tile database or the panorama viewer: those are fetched once the guide has
 * started ("later"); everything else the first screens need is kept when the worker installs.
 */
export interface OfflineFile {
  readonly url: string;
  readonly revision: string | null;
}

const laterFiles = [
  /(^|\/)cache\.db$/,
  /\.wasm$/,
  // the map library's worker is an .mjs file
  /(^|\/)assets\/(maplibre|map_|offline_tiles|panorama)[^/]*\.(js|mjs|css)$/,
  /(^|\/)assets\/images\/panorama\//,
];

export const isLaterFile = (url: string): boolean => laterFiles.some((rule) => rule.test(url));

export function splitOfflineFiles(files: readonly OfflineFile[]): {
  shell: OfflineFile[];
  later: OfflineFile[];
} {
  return {
    shell: files.filter((file) => !isLaterFile(file.url)),
    later: files.filter((file) => isLaterFile(file.url)),
  };
}

/** The bundled content files whose records name bundled pictures: the walks and the localities. */
export const contentNamingPictures = [
  'assets/default_data/courses.json',
  'assets/default_data/others.json',
];

/**
 * The bundled pictures a content file names. The walks and localities show their pictures straight
 * from the bundle (no picture cache in between), so the worker must keep every one of them.
 */
export function picturesNamedIn(contentJson: string): string[] {
  const named = contentJson.match(/assets\/images\/[\w./-]+?\.(?:jpe?g|png|webp)/g) ?? [];
  return [...new Set(named)].filter((path) => !path.includes('..')).sort();
}

/** Files the worker installs with, as glob patterns relative to the build folder. */
export const offlineGlobs = [
  '**/*.{js,mjs,css,html,woff2,wasm,svg}',
  'icons/*.png',
  'assets/i18n/*.json',
  'assets/default_data/*.{json,db}',
  'assets/icons/**',
  'assets/markers/**',
  'assets/images/*.{jpg,png}',
  'assets/images/icons/**',
  'assets/images/weather_icons/**',
  'assets/images/panorama/**',
];

/**
 * The files the bundler names after their content ("assets/map_view-DRPEvR2z.js"): their name
 * changes with every change, so they need no revision. Every other file (translations, bundled
 * content, the tile database, markers, pictures) keeps its name across releases and is kept
 * under a revision of its content, so a new release replaces it.
 */
export const CONTENT_HASHED_FILE = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/;

/** What the server must answer for a file, by its extension; anything else is refused. */
const EXPECTED_TYPES: ReadonlyArray<[RegExp, RegExp]> = [
  [/\.m?js$/, /^(text|application)\/(x-)?(java|ecma)script$/],
  [/\.css$/, /^text\/css$/],
  [/\.html$/, /^text\/html$/],
  [/\.(json|webmanifest)$/, /^application\/(manifest\+)?json$/],
  [/\.wasm$/, /^application\/wasm$/],
  [/\.(png|jpe?g|webp|svg)$/, /^image\//],
];

/**
 * Whether `response` is the file `url` asked for, and may be kept: a success whose type fits the
 * file. A host that answers its start page for a missing file (or a login page) gets that page
 * refused under any other name, so it can never be kept as the map's script.
 */
export function isWhatWasAsked(url: string, response: Response): boolean {
  if (!response.ok) return false;
  const type = (response.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  const path = new URL(url, 'http://guide.invalid/').pathname.toLowerCase();
  const expected = EXPECTED_TYPES.find(([extension]) => extension.test(path))?.[1];
  // files of other kinds (fonts, the tile database) must at least not be a page
  return expected ? expected.test(type) : type !== 'text/html';
}

/** Messages between the page and its worker. */
export const WorkerMessages = {
  skipWaiting: 'SKIP_WAITING',
  cacheLater: 'CACHE_LATER',
} as const;

/** A cache key that changes with the file's content, so versions never mix. */
export const laterCacheKey = (file: OfflineFile, base: string): string => {
  const address = new URL(file.url, base);
  if (file.revision) address.searchParams.set('__revision', file.revision);
  return address.href;
};
