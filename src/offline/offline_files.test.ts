/*
 * Checks the rules that decide which built files are kept for offline use, under which key, and
 * which server answers may be stored. The rules are regular expressions over paths, so the tables
 * pair matching paths with near misses. One test reads the real bundled content from disk instead
 * of made-up JSON, so changing that content can make it fail. `Response` is used directly, and the
 * runtime must provide it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  CONTENT_HASHED_FILE,
  contentNamingPictures,
  isLaterFile,
  isWhatWasAsked,
  laterCacheKey,
  picturesNamedIn,
  splitOfflineFiles,
} from './offline_files';

describe('files kept for offline use', () => {
  // Several rows differ from a later file only in part: `map_screen` is caught by the `map_`
  // prefix while `catalogue_screen` is not, and `cache.db` comes later while the JSON files beside
  // it belong to the first start.
  it.each([
    ['assets/default_data/cache.db', true],
    ['assets/sql-wasm-browser-Bu87Kycj.wasm', true],
    ['assets/maplibre-gl-AB12.js', true],
    ['assets/maplibre-gl-worker-Cz3vIE41.mjs', true],
    ['assets/map_screen-AB12.js', true],
    ['assets/offline_tiles-Y-H5cG3O.js', true],
    ['assets/panorama_monument-oxKWSHsK.js', true],
    ['assets/images/panorama/cloitre.jpg', true],
    ['index.html', false],
    ['assets/index-C_684dD9.js', false],
    ['assets/catalogue_screen-CVj2xhvp.js', false],
    ['assets/default_data/items.json', false],
    ['assets/default_data/offline_style.json', false],
    ['assets/images/no_pic.jpg', false],
    ['assets/markers/markerMonument.png', false],
  ])('%s comes after the first start: %s', (url, later) => {
    expect(isLaterFile(url)).toBe(later);
  });

  it('splits the worker list into two parts that together hold every file once', () => {
    const files = [
      { url: 'index.html', revision: 'a' },
      { url: 'assets/default_data/cache.db', revision: 'b' },
      { url: 'assets/index-C1.js', revision: null },
    ];
    // Both halves come from the same predicate, once negated, so a file cannot land in both or in
    // neither. Filtering also keeps the order of the list.
    const { shell, later } = splitOfflineFiles(files);
    expect(shell.map((f) => f.url)).toEqual(['index.html', 'assets/index-C1.js']);
    expect(later.map((f) => f.url)).toEqual(['assets/default_data/cache.db']);
  });

  it('keys a file by its revision, so a new tile database never answers for the old', () => {
    // Relative addresses resolve against the folder of this script, so `sw.js` drops out and
    // `/app/` stays in the key.
    const base = 'https://guide.example.org/app/sw.js';
    const old = laterCacheKey({ url: 'assets/default_data/cache.db', revision: 'r1' }, base);
    const next = laterCacheKey({ url: 'assets/default_data/cache.db', revision: 'r2' }, base);
    expect(old).toBe('https://guide.example.org/app/assets/default_data/cache.db?__revision=r1');
    expect(next).not.toBe(old);
    // Without a revision no query is added; the hash in the file name already tells versions
    // apart.
    expect(laterCacheKey({ url: 'assets/map_x-H1.js', revision: null }, base)).toBe(
      'https://guide.example.org/app/assets/map_x-H1.js',
    );
  });
});

describe('pictures the bundled walks and localities name', () => {
  // The search runs over the text, not the parsed records, so nesting does not matter. In the
  // second row locality_02.png comes first and twice, yet ends up once and last. The path with
  // `..` does match the pattern and is dropped by a separate filter.
  it.each([
    [
      'a picture field',
      '{"img":"assets/images/content/course_01.jpg"}',
      ['assets/images/content/course_01.jpg'],
    ],
    [
      'nested records, each picture once, sorted',
      '[{"image":"assets/images/content/locality_02.png"},{"curiosity":{"img":"assets/images/content/locality_01.jpg"}},{"img":"assets/images/content/locality_02.png"}]',
      ['assets/images/content/locality_01.jpg', 'assets/images/content/locality_02.png'],
    ],
    ['a network address', '{"img":"https://cdn.example.org/pic.jpg"}', []],
    ['a path leaving the bundle', '{"img":"assets/images/../../secret.jpg"}', []],
    ['no picture at all', '{"name_fr":"Le cœur historique"}', []],
  ])('%s', (_, json, expected) => {
    expect(picturesNamedIn(json)).toEqual(expected);
  });

  it('finds a picture for every walk and locality of the bundled content', () => {
    // The path is relative to the working directory, so the tests must be started from the folder
    // that holds `public`.
    const read = (file: string) => readFileSync(`public/${file}`, 'utf8');
    // This relies on the order of `contentNamingPictures`: walks first, localities second.
    // Swapping the entries there would break the parsing below.
    const [courses, others] = contentNamingPictures.map(read) as [string, string];
    const walks = (JSON.parse(courses) as { parcours: { img: string }[] }).parcours;
    const localities = JSON.parse(others) as { img: { image: string }[] }[];
    const named = new Set(contentNamingPictures.flatMap((file) => picturesNamedIn(read(file))));
    // A picture in another folder or with an extension the pattern does not know would be missing
    // from `named` and fail here.
    for (const walk of walks) expect(named).toContain(walk.img);
    for (const locality of localities) {
      for (const picture of locality.img) expect(named).toContain(picture.image);
    }
  });
});

describe('what a release keeps', () => {
  // A hashed name sits directly in `assets/` and ends in a hyphen and exactly eight characters
  // before the extension, as in `-KT4UD_ET.js`. The open-sans font fails on its subfolder, and its
  // last part, `normal`, has only six characters.
  it.each([
    ['assets/map_tab_page-KT4UD_ET.js', true],
    ['assets/google-sans-latin-400-normal-gBg6aEjr.woff2', true],
    ['assets/sql-wasm-browser-Bu87Kycj.wasm', true],
    // same name in every release: these need a revision of their content
    ['assets/i18n/fr.json', false],
    ['assets/default_data/items.json', false],
    ['assets/default_data/cache.db', false],
    ['assets/markers/markerCommerce.png', false],
    ['assets/images/no_pic.jpg', false],
    ['assets/fonts/open-sans-latin-600-normal.woff2', false],
    ['index.html', false],
  ])('%s is named by its content: %s', (url, hashed) => {
    expect(CONTENT_HASHED_FILE.test(url)).toBe(hashed);
  });

  const answer = (contentType: string | undefined, status = 200) =>
    new Response('x', {
      status,
      headers: contentType === undefined ? {} : { 'content-type': contentType },
    });

  // A host may answer a missing file with its start page and status 200, so the type has to give
  // it away. The tile database and the font have no expected type of their own: for them anything
  // but `text/html` passes.
  it.each([
    ['a script served as a script', 'assets/map-AB12cd34.js', 'text/javascript', true],
    [
      'a worker script',
      'assets/worker-AB12cd34.mjs',
      'application/javascript; charset=utf-8',
      true,
    ],
    ['the start page for a script', 'assets/map-AB12cd34.js', 'text/html', false],
    ['a script without a type', 'assets/map-AB12cd34.js', undefined, false],
    ['a style sheet', 'assets/map-AB12cd34.css', 'text/css', true],
    ['the start page for a style sheet', 'assets/map-AB12cd34.css', 'text/html', false],
    ['texts', 'assets/i18n/fr.json', 'application/json', true],
    ['the start page for texts', 'assets/i18n/fr.json', 'text/html; charset=utf-8', false],
    ['the start page itself', 'index.html', 'text/html', true],
    ['a picture', 'assets/images/no_pic.jpg', 'image/jpeg', true],
    ['the start page for a picture', 'assets/images/no_pic.jpg', 'text/html', false],
    ['the tile database', 'assets/default_data/cache.db', 'application/octet-stream', true],
    ['the start page for the tile database', 'assets/default_data/cache.db', 'text/html', false],
    ['a font', 'assets/fonts/open-sans-latin-400-normal.woff2', 'font/woff2', true],
  ])('keeps %s: %s', (_case, url, type, kept) => {
    // The query checks that the extension is taken from the path alone. Matched against the whole
    // address, the rules anchored at the end would miss `.js?__WB_REVISION__=1`.
    expect(isWhatWasAsked(`https://guide.example/${url}?__WB_REVISION__=1`, answer(type))).toBe(
      kept,
    );
  });

  // The type is the right one for a JSON file, so the refusal can only come from the status.
  it('keeps no failed answer, whatever its type', () => {
    expect(
      isWhatWasAsked('https://guide.example/assets/i18n/fr.json', answer('application/json', 404)),
    ).toBe(false);
  });
});
