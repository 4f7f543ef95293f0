import { build } from 'vite';

/**
 * Builds the guide for production into `outDir` with exactly the settings `env` gives: every
 * `VITE_*` variable of this process is set aside for the build, so the journeys' own settings
 * (or an earlier build's) cannot slip in.
 */
export async function buildGuide(
  outDir: string,
  env: Record<string, string>,
  publicDir = 'public',
): Promise<void> {
  const setAside = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'));
  for (const [name] of setAside) delete process.env[name];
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
    for (const name of Object.keys(env)) delete process.env[name];
    Object.assign(process.env, Object.fromEntries(setAside));
  }
}
