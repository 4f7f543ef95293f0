import { type LatLng, shortestDecimal } from './geo';

export interface NavigationLinkSettings {
  readonly appleMapsUrl: string;
  readonly googleMapsUrl: string;
}

/** The phone's own navigation application, driving to `destination`: Apple's on iOS, else Google's. */
export function externalNavigationUrl(
  destination: LatLng,
  ios: boolean,
  config: NavigationLinkSettings,
): string {
  const latitude = shortestDecimal(destination.latitude);
  const longitude = shortestDecimal(destination.longitude);
  return ios
    ? `${config.appleMapsUrl}?daddr=${latitude},${longitude}&dirflg=d`
    : `${config.googleMapsUrl}/maps/dir/?api=1&dir_action=navigate&destination=${latitude},${longitude}`;
}
