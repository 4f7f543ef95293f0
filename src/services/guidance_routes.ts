import { logDebug } from '../platform/logger';
import { errorText } from '../utils/error_text';
import type { LatLng } from '../utils/geo';
import type { DirectionsRoute } from './directions_service';
import type { StreetRouter } from './street_router';

/**
 * Where a guidance route came from: the directions service, or the guide's own walk along the
 * town's streets, with the reason: no service configured ('streets'), the device offline, or the
 * service failed or knew no route.
 */
export type RouteSource = 'service' | 'streets' | 'streetsOffline' | 'streetsServiceFailed';

export interface GuidanceRoute extends DirectionsRoute {
  readonly source: RouteSource;
}

/** The streets do not lead from the start to the destination. */
export class NoGuidanceRoute extends Error {
  override name = 'NoGuidanceRoute';
}

export interface GuidanceRouteSources {
  /** Whether this build has a directions service to ask. */
  readonly serviceConfigured: boolean;
  /** Whether the device has a network now. */
  isOnline(): Promise<boolean>;
  /** The service's route; undefined when it knows none. */
  serviceRoute(start: LatLng, destination: LatLng): Promise<DirectionsRoute | undefined>;
  /** The router over the town's streets (read once, see `streetRouterOnce`). */
  streetRouter(): Promise<StreetRouter>;
}

/**
 * The route guidance shows: the service's when it is configured, reachable and has one, else the
 * walk along the town's streets, worked out on the device.
 */
export class GuidanceRoutes {
  constructor(private readonly sources: GuidanceRouteSources) {}

  /** Whether a route may come from the directions service at all. */
  get serviceConfigured(): boolean {
    return this.sources.serviceConfigured;
  }

  async route(start: LatLng, destination: LatLng): Promise<GuidanceRoute> {
    let source: RouteSource = 'streets';
    if (this.sources.serviceConfigured) {
      source = (await this.sources.isOnline()) ? 'streetsServiceFailed' : 'streetsOffline';
    }
    if (source === 'streetsServiceFailed') {
      try {
        const route = await this.sources.serviceRoute(start, destination);
        if (route && route.points.length > 0) return { ...route, source: 'service' };
        logDebug('the directions service knows no route: walking the streets instead');
      } catch (error) {
        logDebug(`erreur : ${errorText(error)}; walking the streets instead`);
      }
    }
    const walk = (await this.sources.streetRouter()).route(start, destination);
    if (!walk) throw new NoGuidanceRoute('the streets lead nowhere near the destination');
    return { ...walk, source };
  }
}
