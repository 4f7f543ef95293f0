import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './src/config/content_security_policy';
import { readSettings } from './src/config/settings';
import { contentNamingPictures, offlineGlobs, picturesNamedIn } from './src/offline/offline_files';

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
  plugins: [react(), contentSecurityPolicyTag(), installableApp()],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsInlineLimit: 0,
  },
  preview: { host: '127.0.0.1' },
});
