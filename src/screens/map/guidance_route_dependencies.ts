import { settings } from '../../config/settings';
import { connectivity, isConnected } from '../../platform/connectivity';
import { bundledStreetRouter } from '../../services/bundled_street_router';
import { DirectionsService } from '../../services/directions_service';
import { GuidanceRoutes } from '../../services/guidance_routes';

/**
 * Where the map screen's guidance gets its routes: the directions service of this build's
 * settings when it has one and the device is online, else the walk along the town's streets.
 */
export const guidanceRoutes = new GuidanceRoutes({
  serviceConfigured: settings.mapboxPublicToken !== undefined,
  isOnline: async () => isConnected(await connectivity().current()),
  serviceRoute: (start, destination) => DirectionsService.loadRoute(start, destination),
  streetRouter: bundledStreetRouter,
});
