/*
 * Checks the two pure functions behind the panorama page: the angle seen at a zoom level, and
 * which picture names become an asset path.
 */
import { describe, expect, it } from 'vitest';
import { fovForZoom, panoramaAsset, WIDEST_FOV } from './panorama_view';

describe('panorama zoom', () => {
  // Zoom divides the tangent of the 45° half angle: 2·atan(1/2) ≈ 53.13°, 2·atan(1/5) ≈ 22.62°.
  it.each([
    [1, WIDEST_FOV],
    [2, 53.130102],
    [5, 22.619865],
  ])('zoom %i sees %f degrees across', (zoom, fov) => {
    expect(fovForZoom(zoom)).toBeCloseTo(fov, 5);
  });
});

describe('panorama asset path', () => {
  it.each([
    ['cloitre.jpg', 'assets/images/panorama/cloitre.jpg'],
    ['01.jpg', 'assets/images/panorama/01.jpg'],
    ['../i18n/fr.json', undefined],
    ['sub/02.jpg', undefined],
    ['.hidden', undefined],
    ['https://example.org/x.jpg', undefined],
    ['', undefined],
  ])('%s gives %s', (name, path) => {
    expect(panoramaAsset(name)).toBe(path);
  });
});
