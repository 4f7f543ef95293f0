// Where a generator writes: the bundled asset folder, or the folder given with --out.

export const ASSET_DIRECTORY = 'public/assets/default_data';

/** @param {string[]} argv */
export function outputDirectory(argv) {
  const flag = argv.indexOf('--out');
  if (flag === -1) return ASSET_DIRECTORY;
  const directory = argv[flag + 1];
  if (!directory) throw new Error('--out needs a folder');
  return directory;
}
