/**
 * Test support for decoders: outside input that is anything at all, or a good record with a few
 * values broken, dropped or replaced, and the check that a decoder either returns a sound record
 * or refuses with its own decoding error.
 */
import fc from 'fast-check';
import { expect } from 'vitest';
import { DecodeError } from './decode_error';
import type { JsonValue } from './json_value';

/** Runs per decoder property: enough to reach the rarer broken shapes. */
export const DECODER_RUNS = 1000;

/** Any JSON value, with the awkward keys and values servers and caches hold. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom('', ' ', '<b>x</b>', '<script>alert(1)</script>', '2024-02-30', '1e309', '0x10'),
  fc.constantFrom(-0, 2 ** 53, -(2 ** 53), 1.5, Number.MAX_VALUE),
  fc.dictionary(
    fc.constantFrom('__proto__', 'constructor', 'toString', 'url', 'id'),
    fc.jsonValue({ maxDepth: 1 }),
  ),
);

/** `seed` with, here and there, a value replaced by any JSON, a key dropped or a list cut short. */
export function mutantOf(seed: JsonValue, depth = 4): fc.Arbitrary<unknown> {
  const replaced = anyJson;
  if (depth === 0 || seed === null || typeof seed !== 'object') {
    return fc.oneof(
      { weight: 6, arbitrary: fc.constant(seed) },
      { weight: 1, arbitrary: replaced },
    );
  }
  const children = Array.isArray(seed)
    ? fc
        .tuple(...seed.map((child) => mutantOf(child, depth - 1)))
        .chain((list) => fc.nat(list.length).map((length) => list.slice(0, length)))
    : fc
        .record(
          Object.fromEntries(
            Object.entries(seed).map(([key, child]) => [key, mutantOf(child, depth - 1)]),
          ),
          { requiredKeys: [] },
        )
        .map((record) => ({ ...record }));
  return fc.oneof(
    { weight: 4, arbitrary: fc.constant(seed) },
    { weight: 1, arbitrary: replaced },
    { weight: 6, arbitrary: children },
  );
}

/** Bad input of every kind for a decoder whose good input looks like one of `seeds`. */
export const decoderInput = (...seeds: JsonValue[]): fc.Arbitrary<unknown> =>
  fc.oneof(anyJson, ...seeds.map((seed) => mutantOf(seed)));

/** Text input: any text, any JSON text, or the text of a near-good value cut anywhere. */
export const answerText = (...seeds: JsonValue[]): fc.Arbitrary<string> =>
  fc.oneof(
    fc.string(),
    fc.json({ maxDepth: 3 }),
    decoderInput(...seeds).map((value) => JSON.stringify(value) ?? ''),
    decoderInput(...seeds).chain((value) => {
      const text = JSON.stringify(value) ?? '';
      return fc.nat(text.length).map((cut) => text.slice(0, cut));
    }),
  );

/**
 * Calls `decode` and checks the outcome: a result that `isSound`, or one of the `refusals`.
 * Any other exception (a TypeError from reading into the wrong type) fails the property.
 */
export async function expectSoundOrRefused<T>(
  decode: () => T | Promise<T>,
  isSound: (result: T) => boolean,
  refusals: ReadonlyArray<abstract new (...args: never[]) => Error> = [DecodeError],
): Promise<void> {
  let result: T;
  try {
    result = await decode();
  } catch (error) {
    expect(
      refusals.some((refusal) => error instanceof refusal),
      String(error),
    ).toBe(true);
    return;
  }
  expect(isSound(result)).toBe(true);
}
