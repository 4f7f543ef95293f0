/*
 * Checks the pure geometry behind hero flights and the naming of their pictures; nothing here
 * touches the page. The point tests look at an arc from several sides: its ends, its distance from
 * the straight line, its equal chords and its length. The rectangle tests then rely on those arcs
 * for two opposite corners at once. Coordinates are screen pixels, so y grows downwards.
 */
import { describe, expect, it } from 'vitest';
import { arcPoint, arcRect, heroName, heroStyle, type Point } from './hero_flight';

/**
 * The cross product of the line and the offset to `p`, divided by the line's length; `a` and `b`
 * must differ. For the diagonal's middle, about (141.4, 58.6), it gives 58.6.
 */
const distanceToLine = (p: Point, a: Point, b: Point) =>
  Math.abs((b.x - a.x) * (a.y - p.y) - (a.x - p.x) * (b.y - a.y)) /
  Math.hypot(b.x - a.x, b.y - a.y);

describe('arcPoint', () => {
  // The first journey ends across the ±π jump of `atan2`: its raw sweep is about -312° and must be
  // brought back to 48°. The diagonal is the tie between both axes and makes exactly a quarter
  // turn.
  const journeys: Array<{ name: string; from: Point; to: Point }> = [
    { name: 'up and right, mostly up', from: { x: 60, y: 430 }, to: { x: 195, y: 125 } },
    { name: 'down and left, mostly left', from: { x: 300, y: 100 }, to: { x: 20, y: 260 } },
    { name: 'a diagonal', from: { x: 0, y: 0 }, to: { x: 200, y: 200 } },
  ];

  it.each(journeys)('starts and ends on the given points: $name', ({ from, to }) => {
    for (const [t, expected] of [
      [0, from],
      [1, to],
    ] as const) {
      const point = arcPoint(from, to, t);
      expect(point.x).toBeCloseTo(expected.x, 6);
      expect(point.y).toBeCloseTo(expected.y, 6);
    }
  });

  it.each(journeys)('bends away from the straight line on the way: $name', ({ from, to }) => {
    const middle = arcPoint(from, to, 0.5);
    expect(distanceToLine(middle, from, to)).toBeGreaterThan(
      0.05 * Math.hypot(to.x - from.x, to.y - from.y),
    );
  });

  it.each(journeys)('stays on one circle, a quarter turn at most: $name', ({ from, to }) => {
    const points = [0, 0.25, 0.5, 0.75, 1].map((t) => arcPoint(from, to, t));
    // equal steps of angle give equal chords on a circle
    const chords = points
      .slice(1)
      .map((p, i) => Math.hypot(p.x - points[i]!.x, p.y - points[i]!.y));
    for (const chord of chords) expect(chord).toBeCloseTo(chords[0]!, 6);
    const straight = Math.hypot(to.x - from.x, to.y - from.y);
    const travelled = chords.reduce((sum, chord) => sum + chord, 0);
    // a quarter circle is π/(2√2) ≈ 1.11 times its chord
    expect(travelled / straight).toBeLessThan(1.12);
  });

  // A vertical journey has no width, so the arc's radius would be a division by zero; half a pixel
  // of height is under the 1 px limit too.
  it.each([
    { name: 'horizontal', from: { x: 10, y: 50 }, to: { x: 300, y: 50.5 } },
    { name: 'vertical', from: { x: 40, y: 600 }, to: { x: 40, y: 20 } },
  ])('goes straight along an axis: $name', ({ from, to }) => {
    const middle = arcPoint(from, to, 0.5);
    expect(middle.x).toBeCloseTo((from.x + to.x) / 2, 6);
    expect(middle.y).toBeCloseTo((from.y + to.y) / 2, 6);
  });
});

describe('arcRect', () => {
  const card = { left: 20, top: 400, width: 80, height: 60 };
  const picture = { left: 0, top: 0, width: 390, height: 250 };

  it('goes from the first rectangle to the second', () => {
    expect(arcRect(card, picture, 0)).toEqual(expect.objectContaining(card));
    const end = arcRect(card, picture, 1);
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      expect(end[key]).toBeCloseTo(picture[key], 6);
    }
  });

  it('starts both corners along the main direction of the flight, then curves them', () => {
    // the card's centre travels mostly upwards: both corners leave vertically
    const early = arcRect(card, picture, 0.01);
    const corners = [
      { dx: early.left - card.left, dy: early.top - card.top },
      {
        dx: early.left + early.width - (card.left + card.width),
        dy: early.top + early.height - (card.top + card.height),
      },
    ];
    // Taken alone, the bottom right corner moves 290 px across and 210 px up and would leave
    // horizontally; it passes only because both corners share the centre's direction.
    for (const { dx, dy } of corners) expect(Math.abs(dx)).toBeLessThan(0.2 * Math.abs(dy));
    const middle = arcRect(card, picture, 0.5);
    const straightRight = (card.left + card.width + picture.left + picture.width) / 2;
    expect(Math.abs(middle.left + middle.width - straightRight)).toBeGreaterThan(20);
  });
});

// Other characters become their hexadecimal code between underscores, so a space gives `_20_`. The
// prefix keeps the tag `none` from being read as the CSS keyword.
describe('hero names', () => {
  it.each([
    ['CuriosityScreen_curiosity_12', 'hero-CuriosityScreen_curiosity_12'],
    ['none', 'hero-none'],
    ['a b.c', 'hero-a_20_b_2e_c'],
  ])('turns %j into the identifier %j', (tag, name) => {
    expect(heroName(tag)).toBe(name);
  });

  it('gives a picture opened without a tag no name', () => {
    expect(heroStyle(undefined)).toBeUndefined();
    expect(heroStyle('')).toBeUndefined();
  });
});
