#!/usr/bin/env node
// The content folder's commands: node scripts/content.mjs <check|publish|bundle|new-place> [options]
// (npm run content:…). The commands are TypeScript, sharing the guide's own decoders; Vite's
// module runner loads them, as Node 20 cannot run TypeScript itself.

import { runnerImport } from 'vite';

const { module } = await runnerImport(new URL('./content/cli.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
});
process.exitCode = await module.main(process.argv.slice(2));
