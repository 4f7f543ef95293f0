import { bundledStreetRouter } from '../../services/bundled_street_router';
import { routeWalk } from '../../services/walk_routes';
import type { LatLng } from '../../utils/geo';

/** The walk map's one service: its legs walk the town's streets, on the device. */
export const routeVisitWalk = (stops: readonly LatLng[]) => routeWalk(stops, bundledStreetRouter);

/** Reads the streets ahead, so that the first walk does not wait for them; a failure waits too. */
export const prepareVisitWalk = () => {
  bundledStreetRouter().catch(() => undefined);
};
