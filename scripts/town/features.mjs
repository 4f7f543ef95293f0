// The town as GeoJSON features, one collection per map layer, in a fixed order.

import { makeBuildings } from './buildings.mjs';
import { ribbon, toLonLat } from './geo.mjs';
import {
  brooks,
  landmarks,
  landuse,
  places,
  pond,
  sollt,
  squares,
  streetPoints,
  streets,
} from './town.mjs';

const line = (points, properties) => ({
  type: 'Feature',
  properties,
  geometry: { type: 'LineString', coordinates: points.map(toLonLat) },
});

/**
 * `rings` holds the outer ring first and any holes after it, as GeoJSON expects. The rings are
 * converted as they come, so they must already be closed and wound the right way.
 */
const polygon = (rings, properties) => ({
  type: 'Feature',
  properties,
  geometry: { type: 'Polygon', coordinates: rings.map((ring) => ring.map(toLonLat)) },
});

const point = (p, properties) => ({
  type: 'Feature',
  properties,
  geometry: { type: 'Point', coordinates: toLonLat(p) },
});

/** A street cut into runs on land and runs on bridges, so bridges can be drawn apart. */
function roadFeatures(street) {
  // `street.bridges` holds node indexes, but the drawn line may have more points than nodes.
  // Cutting the street after node i and counting its points gives that node's index in the full
  // line: if three nodes draw as five points, node 2 is point 4. A bridge covers the one segment
  // starting there.
  const points = streetPoints(street);
  const bridges = new Set(
    (street.bridges ?? []).map(
      (i) => streetPoints({ ...street, nodes: street.nodes.slice(0, i + 1) }).length - 1,
    ),
  );
  const features = [];
  let run = [points[0]];
  let onBridge = bridges.has(0);
  for (let i = 1; i < points.length; i += 1) {
    const segmentIsBridge = bridges.has(i - 1);
    if (segmentIsBridge !== onBridge) {
      if (run.length > 1) features.push({ run, bridge: onBridge });
      // The new run starts with the point that ended the old one, so the drawn pieces touch. With
      // five points and a bridge from point 2, the runs are 0-1-2, 2-3 and 3-4.
      run = [points[i - 1]];
      onBridge = segmentIsBridge;
    }
    run.push(points[i]);
  }
  // The loop stores a run when the kind of segment changes, so the last one is still open here.
  features.push({ run, bridge: onBridge });
  return features.map(({ run: part, bridge }) =>
    line(part, {
      class: street.class,
      name: street.name,
      ...(bridge ? { structure: 'bridge' } : {}),
    }),
  );
}

/** @returns {Record<string, {type: 'FeatureCollection', features: object[]}>} */
export function townLayers() {
  const collection = (features) => ({ type: 'FeatureCollection', features });
  return {
    landuse: collection([
      ...landuse.map((area) =>
        polygon([area.ring], { class: area.class, ...(area.name ? { name: area.name } : {}) }),
      ),
      ...squares.map((square) => polygon([square.ring], { class: 'square', name: square.name })),
    ]),
    water: collection([
      polygon([ribbon(sollt.line, sollt.halfWidth)], { class: 'river', name: sollt.name }),
      polygon([pond.ring], { class: 'lake', name: pond.name }),
    ]),
    waterway: collection([
      line(sollt.line, { class: 'river', name: sollt.name }),
      ...brooks.map((brook) => line(brook.line, { class: 'stream', name: brook.name })),
    ]),
    building: collection([
      ...landmarks.map((landmark) =>
        polygon(landmark.hole ? [landmark.ring, landmark.hole] : [landmark.ring], {
          class: 'landmark',
          name: landmark.name,
        }),
      ),
      ...makeBuildings().map((ring) => polygon([ring], { class: 'house' })),
    ]),
    road: collection(streets.flatMap(roadFeatures)),
    place: collection(
      places.map((place) => point(place.point, { class: place.class, name: place.name })),
    ),
  };
}
