#!/usr/bin/env node
// Writes the bundled content of the guide: the points of interest (items.json) from the content
// folder, and from the town's description the walks (courses.json and their routes
// course1.json … course6.json), the localities (others.json), and the list of pictures with what
// each should show.
// Usage: node scripts/make_content.mjs [--out DIR]

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadContentModule } from './content/load.mjs';
import { courseFile, courseRoutes } from './town/courses.mjs';
import { localities } from './town/localities.mjs';
import { ASSET_DIRECTORY, outputDirectory } from './town/output.mjs';
import { pictureSubjects } from './town/pictures.mjs';

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

const out = outputDirectory(process.argv);
mkdirSync(out, { recursive: true });
const write = (name, value) => writeFileSync(join(out, name), json(value));

const { bundledItemsText } = await loadContentModule('./bundle.ts');
writeFileSync(join(out, 'items.json'), await bundledItemsText());
write('courses.json', courseFile());
for (const [id, route] of courseRoutes()) write(`course${id}.json`, route);
write('others.json', localities());
// The picture list is for the pictures' generator, not for the app: it lives with the town.
const subjects = out === ASSET_DIRECTORY ? 'scripts/town' : out;
writeFileSync(join(subjects, 'picture_subjects.json'), json(pictureSubjects));
console.log(`content written to ${out}`);
