#!/usr/bin/env node
// Placeholder until the content and bundle checks exist: confirms the bundled content is present.
import { existsSync } from 'node:fs';

const required = ['public/assets/default_data/items.json'];
const missing = required.filter((path) => !existsSync(path));
if (missing.length) {
  console.error(`missing assets: ${missing.join(', ')}`);
  process.exit(1);
}
console.log('assets present');
