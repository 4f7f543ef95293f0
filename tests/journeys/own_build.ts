import { build } from 'vite';

/**
 * Builds the guide for production into `outDir` with exactly the settings `env` gives: every
 * `VITE_*` variable of this process is set aside for the build, so the journeys' own settings
 * (or an earlier build's) cannot slip in. Afterwards the process has its environment back as it
 * was, the NODE_ENV the bundler sets included, for the journeys that run after in it.
 */
export async function buildGuide(
  outDir: string,
  env: Record<string, string>,
  publicDir = 'public',
): Promise<void> {
  const before = { ...process.env };
  for (const name of Object.keys(before)) if (name.startsWith('VITE_')) delete process.env[name];
  Object.assign(process.env, env);
  try {
    await build({
      configFile: 'vite.config.ts',
      mode: 'production',
      logLevel: 'warn',
      publicDir,
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in before)) delete process.env[name];
    Object.assign(process.env, before);
  }
}
