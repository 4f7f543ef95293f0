/*
 * Checks the card text helpers with tables of cases: which kind of distance line an item gets, how
 * the distance and the word for "away" are ordered per language, and where a long name is cut. The
 * distance cases put an item a known number of metres north of one fixed point and pass that same
 * point as the visitor's position, so the expected kilometres follow from the offset alone.
 */
import { describe, expect, it } from 'vitest';
import { northOf, testItem, townHall } from '../../models/item_test_support';
import { distanceLineContent, distanceText, shortEstablishmentName } from './card_texts';

describe('distanceLineContent', () => {
  const located = (metres: number) => testItem({ ...northOf(townHall, metres) });
  // A latitude without a longitude gives the item no position, which is how the cases below reach
  // the branch for missing coordinates.
  const unlocated = testItem({ latitude: '47.08' });

  it.each([
    ['1234 m rounds to one decimal', located(1234), '1.2'],
    ['40 m keeps its zero', located(40), '0.0'],
    ['12 km', located(12_000), '12.0'],
  ])('%s', (_case, item, kilometres) => {
    expect(distanceLineContent(item, townHall, true, false)).toEqual({
      kind: 'distance',
      kilometres,
    });
  });

  // The booleans are, in order, hasPosition, isLocationEnabled and isWaitingPosition. Disabled
  // location and missing coordinates both win over waiting.
  it.each([
    ['without location', located(300), true, false, false, 'unknown'],
    ['without location, even while waiting', located(300), true, false, true, 'unknown'],
    ['without coordinates', unlocated, true, true, false, 'unknown'],
    ['without coordinates while waiting', unlocated, true, true, true, 'unknown'],
    ['while the first position is on its way', located(300), false, true, true, 'waiting'],
    ['with location granted but no position yet', located(300), false, true, false, 'unknown'],
  ])('%s', (_case, item, hasPosition, isLocationEnabled, isWaitingPosition, kind) => {
    const position = hasPosition ? townHall : undefined;
    expect(distanceLineContent(item, position, isLocationEnabled, isWaitingPosition).kind).toBe(
      kind,
    );
  });
});

describe('distanceText', () => {
  it.each([
    ['fr', 'À', 'À 1.2 km '],
    ['de', 'entfernt', ' 1.2 km entfernt'],
    ['en', 'away', ' 1.2 km away'],
  ])('in %s', (language, away, expected) => {
    expect(distanceText('1.2', away, language)).toBe(expected);
  });
});

describe('shortEstablishmentName', () => {
  const of = (length: number) => 'abcdefghij'.repeat(4).slice(0, length);

  it.each([
    ['the empty name', '', ''],
    ['30 characters, shown whole', of(30), of(30)],
    ['31 characters, cut to 29 and dots', of(31), `${of(29)}...`],
    ['40 characters, cut to 29 and dots', of(40), `${of(29)}...`],
  ])('%s', (_case, name, expected) => {
    expect(shortEstablishmentName(name)).toBe(expected);
  });
});
