import { readFileSync } from 'node:fs';
import { json, type PeerHandler } from './peer';
import { serveStatic } from './static_host';

/**
 * The commune's content server: "/wp-json/custom/v1/getversion" answers the version as a JSON
 * string, "/items" the item list. Settings: `version` (number), `items` (array; defaults to
 * the bundled list), `staticRoot` (a folder: the peer is then a plain static host of it, as a
 * commune serves what it published).
 */
export const CONTENT_PATH = '/wp-json/custom/v1';

export const bundledItems = (): unknown[] =>
  JSON.parse(readFileSync('public/assets/default_data/items.json', 'utf8')) as unknown[];

export const contentDefaults = { version: 1 };

export const contentHandler: PeerHandler = (url, settings, request) => {
  if (typeof settings.staticRoot === 'string')
    return serveStatic(settings.staticRoot, url.pathname, request?.headers['if-none-match']);
  switch (url.pathname) {
    case `${CONTENT_PATH}/getversion`:
      return json(String(settings.version));
    case `${CONTENT_PATH}/items`:
      return json(settings.items ?? bundledItems());
    case '/webcam.html':
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Webcam</title><body style="margin:0;background:#123"><p style="color:#fff;font:16px sans-serif;padding:16px">Webcam de Tressolt</p></body>',
      };
    default:
      return json(
        { code: 'rest_no_route', message: 'Aucune route correspondante.', data: { status: 404 } },
        404,
      );
  }
};
