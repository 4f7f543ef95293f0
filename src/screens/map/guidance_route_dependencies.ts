import { settings } from '../../config/settings';
import { assets } from '../../platform/assets';
import { connectivity, isConnected } from '../../platform/connectivity';
import { DirectionsService } from '../../services/directions_service';
import { GuidanceRoutes } from '../../services/guidance_routes';
import { STREET_GRAPH_ASSET } from '../../services/street_router';

/**
 * Where the map screen's guidance gets its routes: the directions service of this build's
 * settings when it has one and the device is online, else the walk along the town's streets.
 */
export const guidanceRoutes = new GuidanceRoutes({
  serviceConfigured: settings.mapboxPublicToken !== undefined,
  isOnline: async () => isConnected(await connectivity().current()),
  serviceRoute: (start, destination) => DirectionsService.loadRoute(start, destination),
  streetGraph: () => assets().text(STREET_GRAPH_ASSET),
});
