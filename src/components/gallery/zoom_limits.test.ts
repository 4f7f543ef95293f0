/*
 * Checks the gallery's size arithmetic without drawing anything: each picture is fitted to one
 * portrait phone screen, then its zoom range is taken from the same two sizes.
 */
import { describe, expect, it } from 'vitest';
import { containedSize, zoomLimits } from './zoom_limits';

const phone = { width: 390, height: 844 };

describe('gallery zoom limits', () => {
  // For 800 × 400 the width ratio 390 / 800 = 0.4875 is the smaller one, giving 390 × 195; the
  // height must then grow 844 / 195 ≈ 4.33 times to cover.
  it.each([
    // picture, contained size, zoom that covers the phone
    ['a wide photograph', { width: 800, height: 400 }, { width: 390, height: 195 }, 844 / 195],
    ['a tall photograph', { width: 300, height: 1200 }, { width: 211, height: 844 }, 390 / 211],
    ['a small one, scaled up', { width: 39, height: 84.4 }, { width: 390, height: 844 }, 1],
  ])('%s is contained and zooms up to 1.1 × its covering scale', (_, picture, contained, cover) => {
    const size = containedSize(picture, phone);
    expect(size.width).toBeCloseTo(contained.width, 6);
    expect(size.height).toBeCloseTo(contained.height, 6);
    const limits = zoomLimits(picture, phone);
    expect(limits.coverZoom).toBeCloseTo(cover, 6);
    expect(limits.maxZoom).toBeCloseTo(1.1 * cover, 6);
  });

  // One zero side is enough to return exact ones before any division.
  it.each([
    ['picture', { width: 0, height: 0 }, phone],
    ['screen', { width: 800, height: 600 }, { width: 0, height: 844 }],
  ])('an empty %s does not zoom', (_, picture, screen) => {
    expect(zoomLimits(picture, screen)).toEqual({ coverZoom: 1, maxZoom: 1 });
  });
});
