/*
 * Builds policies from settings read by the real readSettings, so defaults and the "offline" style
 * count as they do in a build. Each policy string is then taken apart again and compared one
 * directive at a time.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';
import { readSettings } from './read_settings';

/**
 * The sources of one directive, without its name; an absent directive gives an empty list. The
 * blank after the name keeps a longer name with the same start from matching.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('contentSecurityPolicy', () => {
  it("allows no inline or evaluated script, only the tile reader's WebAssembly", () => {
    const policy = contentSecurityPolicy(readSettings({}));
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // The opening quote keeps 'wasm-unsafe-eval' from matching, and [^;]* stops at the end of
    // script-src, so the 'unsafe-inline' of style-src does not count.
    expect(policy).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('names exactly the services of the settings', () => {
    const policy = contentSecurityPolicy(
      readSettings({
        VITE_CONTENT_BASE_URL: 'https://mairie.example/wp-json/custom/v1',
        VITE_WEATHER_BASE_URL: 'http://127.0.0.1:4602',
        VITE_DIRECTIONS_BASE_URL: 'http://127.0.0.1:4603',
        VITE_WEBCAM_URL: 'https://webcam.example/live?cam=1',
        VITE_MAP_STYLE_URL: 'offline',
        VITE_MAPBOX_PUBLIC_TOKEN: 'pk.test',
      }),
    );
    // Paths are dropped and ports kept. Despite the token, no map host appears, because "offline"
    // leaves the style undefined.
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://mairie.example',
      'http://127.0.0.1:4602',
      'http://127.0.0.1:4603',
    ]);
    expect(directive(policy, 'img-src')).toContain('https://mairie.example');
    expect(directive(policy, 'frame-src')).toEqual(['https://webcam.example']);
  });

  it('opens the online map hosts only with a token and an online style', () => {
    // No style is named, so the default online one applies.
    const withToken = readSettings({ VITE_MAPBOX_PUBLIC_TOKEN: 'pk.test' });
    expect(directive(contentSecurityPolicy(withToken), 'connect-src')).toContain(
      'https://*.tiles.mapbox.com',
    );
    // the directions base alone stays: it is a service of the settings
    expect(directive(contentSecurityPolicy(readSettings({})), 'connect-src')).not.toContain(
      'https://*.tiles.mapbox.com',
    );
  });

  it('allows no frame when no webcam page is set', () => {
    expect(directive(contentSecurityPolicy(readSettings({})), 'frame-src')).toEqual(["'none'"]);
  });
});
