import { describe, expect, it } from 'vitest';
import { calculateItemWidth } from './custom_toggle_switch';

describe('calculateItemWidth', () => {
  // The home passes two labels of W / 2 - 23: kept below 506, shrunk to W / 2.2 from 506 on.
  it.each([
    [390, 390 / 2 - 23],
    [505, 505 / 2 - 23],
    [506, 506 / 2.2],
    [800, 800 / 2.2],
  ])('on a screen %i wide gives the home toggle %f', (screenWidth, expected) => {
    expect(calculateItemWidth(2, screenWidth, screenWidth / 2 - 23)).toBeCloseTo(expected, 10);
  });

  it.each([
    // labels, screen, preferred, expected
    [3, 390, 120, 390 / 3.3],
    [3, 390, 118, 118],
    [1, 390, 400, 390 / 1.1],
    [4, 1000, 50, 50],
  ])('shares %i items on %i units when each prefers %i', (count, screen, preferred, expected) => {
    expect(calculateItemWidth(count, screen, preferred)).toBeCloseTo(expected, 10);
  });
});
