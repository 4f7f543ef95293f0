/*
 * Passes small sets of variables to readSettings and checks the values or the error that come out.
 * Since every variable is checked on each call, one bad value is enough to make the whole call
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './read_settings';

describe('readSettings', () => {
  it('runs on bundled content with nothing set', () => {
    const settings = readSettings({});
    expect(settings.contentBaseUrl).toBeUndefined();
    expect(settings.weatherApiKey).toBeUndefined();
    expect(settings.weatherBaseUrl).toBe('https://api.openweathermap.org');
    expect(settings.iosStartupWaitMs).toBe(10_000);
    expect(settings.mapStyleUrl).toBe('mapbox://styles/mapbox/streets-v12');
    expect(settings.journeyHooks).toBe(false);
  });

  // Only the exact word "on" opens it; an empty value counts as not set.
  it.each([
    ['on', true],
    ['yes', false],
    ['', false],
  ])('opens the journeys’ route hook only for VITE_JOURNEY_HOOKS = %j', (value, expected) => {
    expect(readSettings({ VITE_JOURNEY_HOOKS: value }).journeyHooks).toBe(expected);
  });

  it('drops trailing slashes and reads numbers', () => {
    const settings = readSettings({
      VITE_CONTENT_BASE_URL: 'https://tressolt.example/wp-json/custom/v1/',
      VITE_IOS_STARTUP_WAIT_MS: '250',
      VITE_MAP_STYLE_URL: 'offline',
    });
    expect(settings.contentBaseUrl).toBe('https://tressolt.example/wp-json/custom/v1');
    expect(settings.iosStartupWaitMs).toBe(250);
    expect(settings.mapStyleUrl).toBeUndefined();
  });

  it('keeps the landing page address as written, trailing slash included', () => {
    const settings = readSettings({ VITE_LANDING_PAGE_URL: 'https://guide.example.org/tressolt/' });
    expect(settings.landingPageUrl).toBe('https://guide.example.org/tressolt/');
  });

  // Each row fails in its own way: "47,08" and "east" are not numbers, 91 and -1 are out of range,
  // "tressolt.example" does not parse as a URL, and "javascript:" parses but is not an accepted
  // scheme.
  it.each([
    ['VITE_TOWN_LATITUDE', '47,08'],
    ['VITE_TOWN_LATITUDE', '91'],
    ['VITE_MAP_CENTER_LONGITUDE', 'east'],
    ['VITE_IOS_STARTUP_WAIT_MS', '-1'],
    ['VITE_CONTENT_BASE_URL', 'tressolt.example'],
    ['VITE_WEBCAM_URL', 'javascript:alert(1)'],
  ])('rejects %s = %s naming the variable', (name, value) => {
    expect(() => readSettings({ [name]: value })).toThrow(SettingsError);
    // Given a string, toThrow looks for it inside the message, so this proves the variable is
    // named.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});

describe('the public map token', () => {
  it.each([
    ['a secret-scope token', `sk.${'a'.repeat(60)}.${'b'.repeat(22)}`],
    ['a temporary token', `tk.${'a'.repeat(60)}.${'b'.repeat(22)}`],
    ['a bare key', 'abcdef'],
  ])('refuses %s, naming the variable', (_case, token) => {
    expect(() => readSettings({ VITE_MAPBOX_PUBLIC_TOKEN: token })).toThrow(
      /VITE_MAPBOX_PUBLIC_TOKEN must be a public-scope token/,
    );
  });

  it('takes a public-scope token', () => {
    // Built just like the refused tokens above except for its prefix, which shows that "pk." alone
    // decides.
    const token = `pk.${'a'.repeat(60)}.${'b'.repeat(22)}`;
    expect(readSettings({ VITE_MAPBOX_PUBLIC_TOKEN: token }).mapboxPublicToken).toBe(token);
  });
});
