/*
 * Turns a command line into one call of the content functions and their result into printed lines
 * and an exit code. Options are parsed first, then the command picks its branch; `check`,
 * `publish` and `bundle` also load the offline map's area, against which coordinates are checked.
 * Code 0 means done, 1 means the folder has problems, 2 means the command was called wrongly.
 * Other failures, such as an unreadable file, reject the promise.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { bundle, TILE_DATABASE } from './bundle';
import { CONTENT_FOLDER, checkFolder, offlineMapArea, problemLines } from './folder';
import { importItems } from './import_items';
import { newPlace } from './new_place';
import type { Problem } from './place';
import { publish } from './publish';

/**
 * Relative, like the tile database's path, so the commands have to run from the repository's root.
 */
const PUBLIC = 'public';
const ITEMS = join(PUBLIC, 'assets/default_data/items.json');

const USAGE = `usage: node scripts/content.mjs <command> [--folder DIR]
  check                               checks every place file and picture
  publish --out DIR [--base-url URL]  writes the answers of the content server into DIR
  bundle                              writes the guide's bundled items.json
  new-place [--name "Nom du lieu"]    writes a new place file with its own id
  import                              rewrites the folder from the bundled items.json`;

function report(folder: string, problems: readonly Problem[], outcome: string): number {
  console.error(`${problems.length} problem(s) in ${folder}${outcome}:`);
  // Problems name files relative to the folder; joined, `places/a.yaml` becomes
  // `content/places/a.yaml`, a path that can be opened from where the command ran.
  const located = problems.map((problem) => ({ ...problem, file: join(folder, problem.file) }));
  for (const line of problemLines(located)) console.error(`  ${line}`);
  return 1;
}

const NOTHING_WRITTEN = '; nothing was written';

/** Runs one command; the answer is the process's exit code. */
export async function main(argv: string[]): Promise<number> {
  // The command must come first: an option placed before it would be taken as the command.
  const [command, ...rest] = argv;
  // Parsing is strict by default, so an unknown option or a stray word throws before a command
  // runs.
  const { values } = parseArgs({
    args: rest,
    options: {
      folder: { type: 'string', default: CONTENT_FOLDER },
      out: { type: 'string' },
      'base-url': { type: 'string' },
      name: { type: 'string' },
    },
  });
  const folder = values.folder!;
  switch (command) {
    case 'check': {
      const { places, problems } = await checkFolder(folder, await offlineMapArea(TILE_DATABASE));
      if (problems.length > 0) return report(folder, problems, '');
      console.log(`${folder}: ${places.length} places, no problem`);
      return 0;
    }
    case 'publish': {
      // An empty `--base-url` does not fall back to the environment variable; it ends in the usage
      // message.
      const baseUrl = values['base-url'] ?? process.env.VITE_CONTENT_BASE_URL;
      if (!values.out || !baseUrl) {
        console.error(
          `publish needs --out DIR and --base-url URL (or VITE_CONTENT_BASE_URL): the list names its pictures by their full address\n${USAGE}`,
        );
        return 2;
      }
      const area = await offlineMapArea(TILE_DATABASE);
      const result = await publish({ folder, out: values.out, baseUrl, area });
      if (result.kind === 'refused') return report(folder, result.problems, NOTHING_WRITTEN);
      if (result.kind === 'unchanged') {
        console.log(`${values.out}: content unchanged, still version ${result.version}`);
      } else {
        console.log(
          `${values.out}: version ${result.version}, ${result.items} places, ${result.pictures} pictures`,
        );
      }
      return 0;
    }
    case 'bundle': {
      const problems = await bundle(folder, PUBLIC, await offlineMapArea(TILE_DATABASE));
      if (problems.length > 0) return report(folder, problems, NOTHING_WRITTEN);
      console.log(`${ITEMS}: written from ${folder}`);
      return 0;
    }
    case 'new-place':
      console.log(`${newPlace(folder, values.name)}: fill it in, then npm run content:check`);
      return 0;
    case 'import':
      // The list is parsed before `importItems` starts, since that deletes the folder's place
      // files first: a missing or malformed items.json throws with the folder still intact.
      importItems(JSON.parse(readFileSync(ITEMS, 'utf8')), folder, PUBLIC);
      console.log(`${folder}: written from ${ITEMS}`);
      return 0;
    default:
      console.error(USAGE);
      return 2;
  }
}
