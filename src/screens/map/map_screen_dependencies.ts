import { settings } from '../../config/settings';
import { type AssetReader, assets } from '../../platform/assets';
import { deviceLocation, type LocationPlatform } from '../../platform/location';
import { isAndroid, isIos } from '../../platform/platform';
import { type DirectionsRoute, DirectionsService } from '../../services/directions_service';
import type { LatLng } from '../../utils/geo';
import { GeolocationHelper } from '../../utils/geolocation_helper';
import { Helper } from '../../utils/helpers';
import { externalNavigationUrl } from '../../utils/navigation_links';

/** A route to guide along: its points, whole seconds and whole metres. */
export type GuidanceRoute = DirectionsRoute;

/** What the map screen's state takes from the device and the services; each has a default. */
export interface MapScreenDependencies {
  readonly location: LocationPlatform;
  readonly assets: AssetReader;
  /** The route from `from` to `to`; none when the source knows none, throws when it cannot answer. */
  readonly fetchRoute: (from: LatLng, to: LatLng) => Promise<GuidanceRoute | undefined>;
  readonly requestLocation: (options: { popup: boolean }) => Promise<boolean>;
  readonly openExternalNavigation: (destination: LatLng) => Promise<void>;
  readonly devicePixelRatio: number;
  /** On Android (and the web) the style load alone makes the map ready. */
  readonly isAndroid: boolean;
}

/** The given dependencies, the device's own and the directions service for the others. */
export function withMapScreenDefaults(
  given: Partial<MapScreenDependencies>,
): MapScreenDependencies {
  return {
    location: given.location ?? deviceLocation(),
    assets: given.assets ?? assets(),
    fetchRoute: given.fetchRoute ?? ((from, to) => DirectionsService.loadRoute(from, to)),
    requestLocation:
      given.requestLocation ?? ((options) => GeolocationHelper.requestLocation(options)),
    openExternalNavigation:
      given.openExternalNavigation ??
      ((destination) => Helper.launchURL(externalNavigationUrl(destination, isIos(), settings))),
    devicePixelRatio: given.devicePixelRatio ?? (globalThis.devicePixelRatio || 1),
    isAndroid: given.isAndroid ?? isAndroid(),
  };
}
