/*
 * Checks that bad JSON text and wrongly typed values end in errors a reader can trace to their
 * source. One part feeds broken bodies to the parser; the other reads keys of a small object
 * through typed accessors and compares the message, which holds path, expected type and found
 * type.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, expectObject, parseJson } from './decode_error';

describe('parseJson', () => {
  it.each([
    ['an HTML error page', '<!doctype html><h1>502</h1>', 'not JSON'],
    ['an empty body', '', 'empty text'],
    ['a cut body', '[{"id": 1', 'not JSON'],
  ])('turns %s into a DecodeError', (_case, text, problem) => {
    expect(() => parseJson(text, 'items')).toThrow(DecodeError);
    expect(() => parseJson(text, 'items')).toThrow(problem);
  });
});

describe('JsonReader', () => {
  // One key for each kind of value, shared by the cases below; reading changes nothing in it. The
  // path `root` opens each expected message.
  const reader = expectObject({ n: 1.5, i: 2, t: 'x', b: true, z: null, o: { t: 3 } }, 'root');

  it.each([
    [
      'an integer from a fraction',
      () => reader.int('n'),
      'root.n: expected an integer, found a number',
    ],
    ['a text from null', () => reader.text('z'), 'root.z: expected a text, found null'],
    [
      'a number from a missing key',
      () => reader.number('m'),
      'root.m: expected a number, found nothing',
    ],
    [
      'a boolean from a text',
      () => reader.bool('t'),
      'root.t: expected true or false, found a text',
    ],
    [
      'a nested text',
      () => reader.object('o').text('t'),
      'root.o.t: expected a text, found a number',
    ],
    ['a list from an object', () => reader.array('o'), 'root.o: expected a list, found an object'],
  ])('names the key when reading %s', (_case, read, message) => {
    expect(read).toThrow(message);
  });

  it.each([
    ['optionalText', () => reader.optionalText('z')],
    ['optionalNumber', () => reader.optionalNumber('missing')],
    ['optionalObject', () => reader.optionalObject('z')],
  ])('%s gives undefined for null or a missing key', (_case, read) => {
    expect(read()).toBeUndefined();
  });

  // Only null and a missing key count as absent. The number at `i` and the text at `t` are
  // present, so they are refused, not turned into `undefined` or an empty list.
  it('optional readers still refuse a value of the wrong type', () => {
    expect(() => reader.optionalText('i')).toThrow('root.i');
    expect(() => reader.optionalObjects('t')).toThrow('root.t');
  });
});
