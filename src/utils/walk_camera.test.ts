import { describe, expect, it } from 'vitest';
import type { LatLng } from './geo';
import { walkCamera } from './walk_camera';

/** Where a position lands in the map's pixels at `zoom`: MapLibre's world is 512 px at zoom 0. */
function mapPixels({ latitude, longitude }: LatLng, zoom: number) {
  const world = 512 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world,
  };
}

describe('walkCamera', () => {
  const size = { width: 390, height: 588 };

  it.each<[string, LatLng[]]>([
    [
      'a walk spread east to west',
      [
        { latitude: 47.085, longitude: 6.45 },
        { latitude: 47.0852, longitude: 6.465 },
      ],
    ],
    [
      'a walk spread north to south',
      [
        { latitude: 47.079, longitude: 6.457 },
        { latitude: 47.091, longitude: 6.4575 },
      ],
    ],
    [
      'a walk with a corner',
      [
        { latitude: 47.083, longitude: 6.452 },
        { latitude: 47.088, longitude: 6.452 },
        { latitude: 47.088, longitude: 6.461 },
      ],
    ],
  ])('fits %s in the box, filling most of it', (_case, points) => {
    const { target, zoom } = walkCamera(points, size);
    const centre = mapPixels(target, zoom);
    const offsets = points.map((point) => {
      const at = mapPixels(point, zoom);
      return { x: Math.abs(at.x - centre.x), y: Math.abs(at.y - centre.y) };
    });
    // every point within the box with its margin, on the map as it is drawn
    for (const { x, y } of offsets) {
      expect(x).toBeLessThanOrEqual((size.width / 2) * 0.71);
      expect(y).toBeLessThanOrEqual((size.height / 2) * 0.71);
    }
    // and not needlessly far out: one side nearly reaches the margin
    const fill = Math.max(
      ...offsets.map(({ x, y }) => Math.max(x / (size.width / 2), y / (size.height / 2))),
    );
    expect(fill).toBeGreaterThan(0.65);
  });
});
