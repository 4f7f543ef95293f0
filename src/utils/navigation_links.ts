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

/** The phone's own navigation application as the itinerary choice names and shows it. */
export function externalNavigationApp(ios: boolean): { label: string; picture: string } {
  return ios
    ? { label: 'Maps', picture: 'assets/images/icons/ios_maps.png' }
    : { label: 'Google maps', picture: 'assets/images/icons/googlemaps.jpg' };
}
