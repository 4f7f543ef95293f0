// Loads a TypeScript module of the content commands with Vite's module runner: Node 20 cannot
// run TypeScript itself, and the commands share the guide's own decoders.

import { runnerImport } from 'vite';

/** @param {string} path relative to this folder */
export async function loadContentModule(path) {
  const { module } = await runnerImport(new URL(path, import.meta.url).pathname, {
    configFile: false,
    logLevel: 'error',
  });
  return module;
}
