/*
 * Tests the walk session against a fake map controller, then the helpers for moving a stop and
 * placing the camera on their own. A session test builds its stops, hands the controller over
 * through `onMapCreated`, awaits `route()`, and then reads the session's state and what the fake
 * map holds. The routing function is a parameter of the shared factory, so a test can swap the
 * immediate answer for one that stays pending or fails.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../blocs/bloc_test_support';
import { FakeMapController } from '../../components/map_view/fake_map_controller';
import { northOf, testItem, townHall } from '../../models/item_test_support';
import type { LatLng } from '../../utils/geo';
import { walkCamera } from '../../utils/walk_camera';
import type { WalkRoute } from '../../utils/walk_order';
import { moveStop, type WalkStop } from './visit_walk_plan';
import { VisitWalkSession, WALK_MARKER_LAYER } from './visit_walk_session';

/**
 * Builds a stop the given number of metres due north of the town hall, which is why the longitude
 * is the hall's own. The latitude goes through `Number` because the position needs a numeric
 * value.
 */
function stop(id: number, metres: number): WalkStop {
  const coordinates = northOf(townHall, metres);
  return {
    item: testItem({ id, name: `Lieu ${id}`, ...coordinates }),
    position: { latitude: Number(coordinates.latitude), longitude: townHall.longitude },
  };
}

/**
 * Figures that are easy to check: the line is the stops themselves, every leg is straight, and 100
 * m are counted per stop, not per leg. Three stops give 300 m and 2 legs.
 */
const straight = async (stops: readonly LatLng[]): Promise<WalkRoute> => ({
  points: [...stops],
  metres: stops.length * 100,
  legs: stops.length - 1,
  straightLegs: stops.length - 1,
});

/**
 * Hands back `registered` as well, which the marker callback fills, so that a test can see which
 * numbers were drawn and how often.
 */
function createSession(
  stops: readonly WalkStop[],
  routeWalk: (stops: readonly LatLng[]) => Promise<WalkRoute> = straight,
) {
  const controller = new FakeMapController({ target: townHall, zoom: 15, bearing: 0, tilt: 0 });
  const registered: number[] = [];
  const session = new VisitWalkSession(stops, {
    routeWalk,
    registerMarker: async (_controller, number) => {
      registered.push(number);
      await controller.addImage(`stop-${number}`, new Uint8Array([1]));
    },
    // Has to match the name under which the image is added above, since the tests read these names
    // back from the symbols.
    markerName: (number) => `stop-${number}`,
  });
  return { controller, session, registered };
}

/**
 * Looks at the walk's own marker layer alone, and keeps the order in which the controller yields
 * its symbols, so the names can be compared with the walking order.
 */
const markerImages = (controller: FakeMapController) =>
  [...controller.symbols.values()]
    .filter((symbol) => symbol.layer === WALK_MARKER_LAYER)
    .map((symbol) => symbol.options.iconImage);

describe('VisitWalkSession', () => {
  it('draws one line through the stops and numbers them in walking order', async () => {
    const stops = [stop(1, 100), stop(2, 200), stop(3, 300)];
    const { controller, session } = createSession(stops);
    session.onMapCreated(controller);
    // Gives the test a promise to wait on before it looks at the map.
    await session.route();
    expect(controller.lines.size).toBe(1);
    expect([...controller.lines.values()][0]!.options.geometry).toEqual(
      stops.map((s) => s.position),
    );
    expect(markerImages(controller)).toEqual(['stop-1', 'stop-2', 'stop-3']);
    expect(session.state.route?.metres).toBe(300);
  });

  it('routes again after a move and keeps one line and one marker per stop', async () => {
    const stops = [stop(1, 100), stop(2, 200), stop(3, 300)];
    const { controller, session, registered } = createSession(stops);
    session.onMapCreated(controller);
    await session.route();
    session.move(2, -1);
    // Read before any await: the move has to clear the old route at once, so that the figures of
    // the former order are not shown for the new one.
    expect(session.state.route).toBeUndefined();
    await session.route();
    // Moving index 2 one place earlier swaps the last two stops, so 1, 2, 3 becomes 1, 3, 2.
    expect(session.state.stops.map((s) => s.item.id)).toEqual([1, 3, 2]);
    expect(controller.lines.size).toBe(1);
    expect([...controller.lines.values()][0]!.options.geometry).toEqual(
      [stops[0]!, stops[2]!, stops[1]!].map((s) => s.position),
    );
    // Three and not six: the markers of the first drawing must not remain beside the new ones.
    expect(markerImages(controller)).toHaveLength(3);
    // each number's picture is drawn once
    expect(registered).toEqual([1, 2, 3]);
  });

  it('lets only the latest routing draw when the visitor moves stops quickly', async () => {
    // Holds the first routing open until the test settles it by hand; later calls answer through
    // `straight`.
    const first = deferred<WalkRoute>();
    let calls = 0;
    const stops = [stop(1, 100), stop(2, 200)];
    const { controller, session } = createSession(stops, (points) => {
      calls += 1;
      return calls === 1 ? first.promise : straight(points);
    });
    session.onMapCreated(controller);
    session.move(0, 1);
    await session.route();
    // The oldest answer arrives last, with 1 m and a single point. Had it been accepted, the state
    // would show 1 instead of 200 and the line would have one point instead of two.
    first.resolve({ points: [townHall], metres: 1, legs: 0, straightLegs: 0 });
    // Gives code waiting on the late answer a microtask turn before the checks.
    await Promise.resolve();
    expect(session.state.route?.metres).toBe(200);
    expect([...controller.lines.values()].map((line) => line.options.geometry.length)).toEqual([2]);
  });

  it('keeps the stops listed and says so when no route can be found', async () => {
    const { controller, session } = createSession([stop(1, 100), stop(2, 200)], async () => {
      throw new Error('no graph');
    });
    session.onMapCreated(controller);
    // Must resolve although the routing rejects: the failure is reported through the state, not
    // thrown to the caller.
    await session.route();
    expect(session.state).toMatchObject({ failed: true, route: undefined });
    expect(session.state.stops).toHaveLength(2);
    expect(controller.lines.size).toBe(0);
  });
});

describe('moveStop', () => {
  it.each([
    [1, -1, ['b', 'a', 'c']],
    [1, 1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
  ] as const)('moves the stop at %i by %i', (index, step, order) => {
    // The first two cases swap 'b' with a neighbour. The last two aim at index -1 and index 3,
    // outside the list, and expect the order unchanged.
    expect(moveStop(['a', 'b', 'c'], index, step)).toEqual(order);
  });
});

describe('walkCamera', () => {
  it('centres the stops and zooms out as they spread, within the town zooms', () => {
    // Both pairs start at the town hall and run due north, so their boxes differ in height alone,
    // 200 m against 2000 m.
    const close = [stop(1, 0).position, stop(2, 200).position];
    const spread = [stop(1, 0).position, stop(2, 2000).position];
    const size = { width: 390, height: 420 };
    const near = walkCamera(close, size);
    const far = walkCamera(spread, size);
    expect(near.target.latitude).toBeCloseTo((close[0]!.latitude + close[1]!.latitude) / 2, 9);
    expect(far.zoom).toBeLessThan(near.zoom);
    // A single place has a box without size, so the upper zoom bound of 17 decides; the distant
    // pair on the next line comes to the lower bound of 12.
    expect(walkCamera([townHall], size).zoom).toBe(17);
    expect(walkCamera([townHall, { latitude: 48, longitude: 7 }], size).zoom).toBe(12);
  });

  it('opens on every stop: each lies inside the map at the zoom it picks', () => {
    const size = { width: 390, height: 420 };
    // a walk across the town, wider than high and higher than wide
    for (const corner of [
      { latitude: townHall.latitude + 0.004, longitude: townHall.longitude + 0.012 },
      { latitude: townHall.latitude - 0.009, longitude: townHall.longitude + 0.003 },
    ]) {
      const stops = [townHall, corner];
      const { target, zoom } = walkCamera(stops, size);
      // MapLibre's web-mercator world is 512 px wide at zoom 0
      const world = 512 * 2 ** zoom;
      // Projects to pixels with the web-mercator formulas, apart from `walkCamera`, so the result
      // is not checked by its own arithmetic. Latitude 0 and longitude 0 land at half the world's
      // width on both axes, and y grows southwards.
      const project = ({ latitude, longitude }: LatLng) => {
        const radians = (latitude * Math.PI) / 180;
        return {
          x: ((longitude + 180) / 360) * world,
          y: ((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * world,
        };
      };
      const centre = project(target);
      for (const stop of stops) {
        const { x, y } = project(stop);
        // The target is the middle of the map, so a stop is in view while it lies less than half
        // the size away: 195 px across and 210 px up or down.
        expect(Math.abs(x - centre.x)).toBeLessThan(size.width / 2);
        expect(Math.abs(y - centre.y)).toBeLessThan(size.height / 2);
      }
      // and not from far away: the box fills a good part of the map
      const spread = project(corner);
      // Measured from the centre, the share reaches 0.5 at the map's edge, so more than 0.3 means
      // that the box fills over 60% of the width or of the height.
      expect(
        Math.max(
          Math.abs(spread.x - centre.x) / size.width,
          Math.abs(spread.y - centre.y) / size.height,
        ),
      ).toBeGreaterThan(0.3);
    }
  });
});
