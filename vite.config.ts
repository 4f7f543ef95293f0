import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { secretCheckPlugin } from './scripts/check_secrets.mjs';
import { contentSecurityPolicy } from './src/config/content_security_policy';
import { readSettings } from './src/config/read_settings';
import {
  CONTENT_HASHED_FILE,
  contentNamingPictures,
  offlineGlobs,
  picturesNamedIn,
} from './src/offline/offline_files';
import { fallbackLanguage, translationFile } from './src/shell/languages';
import { startFontFiles } from './src/themes/start_fonts';

/** Writes the content security policy made from the build's settings into the built page. */
function contentSecurityPolicyTag(): Plugin {
  let policy = '';
  return {
    name: 'tressolt-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(readSettings(config.env));
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Asks for what the start waits on before the script runs: the start faces' files and the
 * fallback language's texts (read on every start). Without these the page fetches them only
 * once its script has been read, one after the other.
 */
function startPreloads(): Plugin {
  return {
    name: 'tressolt-start-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {});
        const fonts = startFontFiles.map((file) => {
          const stem = file.replace(/\.woff2$/, '');
          const built = files.find((name) => name.startsWith(`assets/${stem}-`));
          if (!built) throw new Error(`start font ${file} is not in the build`);
          return built;
        });
        const preload = (href: string, attrs: Record<string, string>) => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `./${href}`, ...attrs, crossorigin: '' },
          injectTo: 'head' as const,
        });
        return [
          ...fonts.map((href) => preload(href, { as: 'font', type: 'font/woff2' })),
          preload(translationFile(fallbackLanguage), { as: 'fetch' }),
        ];
      },
    },
  };
}

/** The pictures the bundled walks and localities show, read from the bundled content. */
const bundledContentPictures = () =>
  contentNamingPictures.flatMap((file) => picturesNamedIn(readFileSync(`public/${file}`, 'utf8')));

/** The installable web app: its manifest and the service worker built from src/service_worker.ts. */
const installableApp = () =>
  VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src',
    filename: 'service_worker.ts',
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    injectManifest: {
      globPatterns: [...offlineGlobs, ...bundledContentPictures()],
      // only the bundler's own files are named by their content; the rest carry a revision
      dontCacheBustURLsMatching: CONTENT_HASHED_FILE,
      // the tile database is larger than the default limit
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    },
    manifest: {
      name: 'Tressolt',
      short_name: 'Tressolt',
      lang: 'fr',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#27A96D',
      background_color: '#FFFFFF',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
  });

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyTag(),
    startPreloads(),
    installableApp(),
    // the only key-shaped values a build may hold are the public ones it was configured with
    secretCheckPlugin((env: Record<string, string>) => {
      const { mapboxPublicToken, weatherApiKey } = readSettings(env);
      return [mapboxPublicToken, weatherApiKey].filter((value) => value !== undefined);
    }),
  ],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsInlineLimit: 0,
  },
  preview: { host: '127.0.0.1' },
});
