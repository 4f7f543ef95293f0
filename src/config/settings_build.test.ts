/*
 * Runs a real Vite build of the settings module and searches the text it produces, so it tests
 * what ends up in the bundle, not what the module returns when run. The helper puts the given
 * variables into a temporary `.env` file, builds in memory and joins the output; the test then
 * searches that string.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

const secret = `sk.${'s'.repeat(60)}.${'t'.repeat(22)}`;

/** The settings module as the bundler makes it, with `variables` in the build environment. */
async function bundledSettings(variables: Record<string, string>): Promise<string> {
  const envDir = mkdtempSync(join(tmpdir(), 'settings-env-'));
  writeFileSync(
    join(envDir, '.env'),
    Object.entries(variables)
      .map(([name, value]) => `${name}=${value}`)
      .join('\n'),
  );
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    envDir,
    build: {
      write: false,
      minify: false,
      lib: { entry: join(import.meta.dirname, 'settings.ts'), formats: ['es'] },
    },
  })) as Rolldown.RolldownOutput[];
  return output
    .flatMap((o) => o.output)
    .map((chunk) => ('code' in chunk ? chunk.code : String(chunk.source)))
    .join('\n');
}

describe('the bundled settings', () => {
  it('hold the variables they read and no other one of the build environment', async () => {
    const code = await bundledSettings({
      VITE_MAPBOX_SECRET_TOKEN: secret,
      VITE_UNRELATED_NOTE: 'left-out-of-the-bundle',
      VITE_WEBCAM_URL: 'https://webcam.example/live',
    });
    // This check must hold for the next two to mean anything: a build that had read no variable at
    // all would also lack both other values.
    expect(code).toContain('https://webcam.example/live');
    expect(code).not.toContain(secret);
    expect(code).not.toContain('left-out-of-the-bundle');
  }, 60_000);
});
