import type { LatLng } from './geo';

/**
 * Where a walk's map opens so that every point is in view: the middle of their box, at the
 * closest zoom (12 to 17) at which the box fits a `width` × `height` px map with a margin.
 */
export function walkCamera(
  positions: readonly LatLng[],
  { width, height }: { width: number; height: number },
): { target: LatLng; zoom: number } {
  const latitudes = positions.map((position) => position.latitude);
  const longitudes = positions.map((position) => position.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  const target = { latitude: (south + north) / 2, longitude: (west + east) / 2 };
  // the map's web-mercator world is 512 px wide at zoom 0 (its tiles are 512 px); a degree of
  // latitude spans about as much as one of longitude over the town's few kilometres, once
  // widened by 1 / cos(latitude)
  const widen = 1 / Math.cos((target.latitude * Math.PI) / 180);
  const margin = 0.7;
  const zoomToFit = (span: number, pixels: number) =>
    span === 0 ? Infinity : Math.log2((pixels * margin * 360) / (512 * span));
  const zoom = Math.min(zoomToFit(east - west, width), zoomToFit((north - south) * widen, height));
  return { target, zoom: Math.max(12, Math.min(17, zoom)) };
}
