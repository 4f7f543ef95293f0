#!/usr/bin/env node
// The content folder's commands (npm run content:…):
//   node scripts/content.mjs <check|publish|bundle|new-place|import> [options]

import { loadContentModule } from './content/load.mjs';

const { main } = await loadContentModule('./cli.ts');
process.exitCode = await main(process.argv.slice(2));
