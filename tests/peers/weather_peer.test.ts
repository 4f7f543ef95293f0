/*
 * Checks the weather peer by calling its handler with a fixed clock and reading the JSON it
 * answers. `current` and `forecast` both go through `ask`, which supplies the default key, city
 * and instant. The cases cover refusals first, then the spacing of the samples, the ranges of
 * their values, and units and languages.
 */
import { describe, expect, it } from 'vitest';
import { TOWN, weatherDefaults, weatherHandler } from './weather_peer';

/**
 * In seconds, as the `now` setting expects. From 10:20 UTC the next three-hour slot is 12:00, 6000
 * s later.
 */
const now = Date.parse('2024-07-01T10:20:00Z') / 1000;
const key = weatherDefaults.apiKey;

async function ask(pathAndQuery: string, settings: Record<string, unknown> = {}) {
  const answer = await weatherHandler(new URL(pathAndQuery, 'http://127.0.0.1'), {
    ...weatherDefaults,
    now,
    ...settings,
  });
  return { status: answer.status, body: JSON.parse(answer.body) };
}

const current = (query: string) => ask(`/data/2.5/weather?${query}`);
const forecast = (query: string) => ask(`/data/2.5/forecast?${query}`);

describe('the weather peer', () => {
  it.each([
    ['no key', `lat=47.0851&lon=6.4573`],
    ['a wrong key', `lat=47.0851&lon=6.4573&appid=${'0'.repeat(32)}`],
  ])('refuses %s like the service', async (_, query) => {
    // Tries both paths, and both ways of naming a place: the coordinates for the current weather,
    // swapped for the city's id in the forecast.
    for (const answer of [
      await current(query),
      await forecast(query.replace(/lat=[^&]*&lon=[^&]*/, `id=${TOWN.id}`)),
    ]) {
      expect(answer.status).toBe(401);
      expect(answer.body.message).toMatch(/^Invalid API key/);
    }
  });

  // The key is checked before the place, so each query carries a valid one; without it these would
  // all answer 401.
  it.each([
    [`id=123&appid=${key}`, 404, 'city not found'],
    [`appid=${key}`, 400, 'Nothing to geocode'],
    [`lat=95&lon=6&appid=${key}`, 400, 'wrong latitude'],
  ])('answers %s with %d "%s"', async (query, status, message) => {
    const answer = await forecast(query);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toBe(message);
  });

  it('gives 3-hourly samples over five days from the next slot after now', async () => {
    const { status, body } = await forecast(`id=${TOWN.id}&units=metric&lang=fr&appid=${key}`);
    expect(status).toBe(200);
    const times: number[] = body.list.map((sample: { dt: number }) => sample.dt);
    expect(times[0]).toBeGreaterThan(now);
    expect(times[0]! - now).toBeLessThanOrEqual(3 * 3600);
    expect(times.every((dt, index) => index === 0 || dt - times[index - 1]! === 3 * 3600)).toBe(
      true,
    );
    // Forty samples have 39 gaps between them: 39 * 3 h = 117 h, which is five days less one slot.
    expect(times.at(-1)! - times[0]!).toBe((5 * 24 - 3) * 3600);
    expect(body.cnt).toBe(body.list.length);
    expect(body.city.id).toBe(TOWN.id);
  });

  it('gives realistic metric values with every member the guide reads', async () => {
    const { body } = await forecast(`id=${TOWN.id}&units=metric&lang=fr&appid=${key}`);
    for (const sample of body.list) {
      expect(sample.main.temp).toBeGreaterThan(-25);
      expect(sample.main.temp).toBeLessThan(40);
      expect(sample.main.temp_min).toBeLessThanOrEqual(sample.main.temp);
      expect(sample.main.temp_max).toBeGreaterThanOrEqual(sample.main.temp);
      expect(sample.main.humidity).toBeGreaterThanOrEqual(0);
      expect(sample.main.humidity).toBeLessThanOrEqual(100);
      expect(sample.pop).toBeGreaterThanOrEqual(0);
      expect(sample.pop).toBeLessThanOrEqual(1);
      expect(Number.isInteger(sample.weather[0].id)).toBe(true);
      expect(sample.weather[0].icon).toMatch(/^\d\d[dn]$/);
    }
  });

  it('converts units and translates the descriptions', async () => {
    const base = `lat=${TOWN.lat}&lon=${TOWN.lon}&appid=${key}`;
    const metric = (await current(`${base}&units=metric&lang=fr`)).body;
    const kelvin = (await current(`${base}&lang=de`)).body;
    const english = (await current(`${base}&units=metric&lang=xx`)).body;
    // Both figures are rounded to two decimals on their own, so they are compared to within 0.05
    // rather than exactly.
    expect(kelvin.main.temp).toBeCloseTo(metric.main.temp + 273.15, 1);
    expect(metric.weather[0].id).toBe(kelvin.weather[0].id);
    // The unknown language "xx" falls back to English, so the same condition yields three
    // different texts: French, German and English.
    expect(new Set([metric, kelvin, english].map((body) => body.weather[0].description)).size).toBe(
      3,
    );
    expect(metric.dt).toBe(now);
  });
});
