/*
 * Checks that a JSON list read in pieces gives the same outcome as one parsed in one go, wherever
 * the cuts fall. Each text goes through readInPieces, which feeds the reader and leaves the call
 * of end() to the test. Valid lists are compared with the result of JSON.parse, faulty texts with
 * the error of parseJson and expectArray.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeError, expectArray, parseJson } from './decode_error';
import { JsonArrayReader } from './json_array_reader';

/** Reads `text` cut at the given offsets. */
function readInPieces(text: string, cuts: number[]): JsonArrayReader {
  const reader = new JsonArrayReader('items');
  let from = 0;
  // The text's length is added as the last cut so that the tail is read too. Cuts must ascend, and
  // a cut at 0 gives an empty piece.
  for (const cut of [...cuts, text.length]) {
    reader.read(text.slice(from, cut));
    from = cut;
  }
  return reader;
}

const everyCutInTwo = (text: string) => Array.from({ length: text.length + 1 }, (_, at) => [at]);

describe('JsonArrayReader', () => {
  const lists = {
    'objects with quotes, escapes and brackets in their texts': String.raw` [ {"id": 1, "name": "a \"quoted\" [word] {x}", "path": "C:\\", "n": [1, [2, {}]]},
      {"id":2,"text":"\\\"\u00e9\ud83d\ude00","empty":""} ,{"deep":{"a":[{"b":"]}"}]}} ] `,
    'an empty list': ' [ ] ',
    'lists in a list': '[[1,2],[],[{"a":"b"}]]',
    'numbers and texts, parsed whole': '[1, "two", true, null, -3.5e2]',
  };

  it.each(Object.entries(lists))('gives %s as the whole parse does, however cut', (_, text) => {
    const expected = JSON.parse(text);
    for (const cuts of everyCutInTwo(text)) {
      expect(readInPieces(text, cuts).end()).toEqual(expected);
    }
    const oneCharAPiece = Array.from({ length: text.length }, (_, at) => at);
    expect(readInPieces(text, oneCharAPiece).end()).toEqual(expected);
  });

  it.each([
    ['an object', '{"message":"Accès refusé"}'],
    ['an HTML page', '<!doctype html><p>Not found</p>'],
    ['a cut body', '[{"id":1},{"id":2,"name":"Ch'],
    ['an empty body', ''],
    ['a bad element', '[{"id":1},{"id":2,}]'],
    ['a missing comma', '[{"id":1} {"id":2}]'],
    ['a trailing comma', '[{"id":1},]'],
    ['text after the list', '[{"id":1}] {"id":2}'],
    ['brackets that do not pair', '[{"id":[1}]]'],
  ])('fails on %s with the error of the whole text', (_, text) => {
    let whole: unknown;
    try {
      expectArray(parseJson(text, 'items'), 'items');
    } catch (error) {
      whole = error;
    }
    expect(whole).toBeInstanceOf(DecodeError);
    // Cut at 10, the text '[{"id":1}] {"id":2}' starts with a complete list, and the second piece
    // must still turn it into a failure.
    for (const cuts of everyCutInTwo(text)) {
      expect(() => readInPieces(text, cuts).end()).toThrow((whole as Error).message);
    }
  });

  afterEach(() => vi.restoreAllMocks());

  it('parses one element at a time, never the whole list', () => {
    const records = Array.from({ length: 50 }, (_, id) => ({ id, name: `place ${id} "[{"` }));
    const text = JSON.stringify(records);
    const parse = vi.spyOn(JSON, 'parse');
    // The last cut is at 39 * 37 = 1443, and the tail after it holds several records, which must
    // still be parsed one by one.
    const cuts = Array.from({ length: 40 }, (_, index) => index * 37);
    expect(readInPieces(text, cuts).end()).toEqual(records);
    const longestRecord = Math.max(...records.map((record) => JSON.stringify(record).length));
    // end() hands back the elements already parsed; falling back to the whole parse would add a
    // call.
    expect(parse).toHaveBeenCalledTimes(records.length);
    for (const [parsed] of parse.mock.calls)
      expect(parsed.length).toBeLessThanOrEqual(longestRecord);
  });

  it('keeps the text as it came, for the cache', () => {
    const text = '[{"a":"é"} , {"b":[1]}]';
    const reader = readInPieces(text, [3, 9, 15]);
    reader.end();
    expect(reader.text()).toBe(text);
    // text() replaces its pieces with the joined one, so a second call must neither lose nor
    // repeat anything.
    expect(reader.text()).toBe(text);
  });
});
