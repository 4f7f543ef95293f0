/*
 * Checks the link and the label with picture for the phone's own navigation application, on iOS
 * and elsewhere. Both functions get the platform as a plain boolean, so no fake is needed.
 */
import { describe, expect, it } from 'vitest';
import { externalNavigationApp, externalNavigationUrl } from './navigation_links';

/**
 * No slash at the end: the helper appends "?daddr=" or "/maps/dir/" directly.
 */
const config = { appleMapsUrl: 'https://maps.apple.com', googleMapsUrl: 'https://www.google.com' };

describe('externalNavigationUrl', () => {
  // JavaScript writes 0.0000001 as "1e-7"; the link needs it spelled out, with six zeros after the
  // point before the 1.
  it.each([
    [
      'iOS opens Apple Maps driving to the destination',
      true,
      { latitude: 47.0857807, longitude: 6.4551518 },
      'https://maps.apple.com?daddr=47.0857807,6.4551518&dirflg=d',
    ],
    [
      'elsewhere Google Maps navigates to it',
      false,
      { latitude: 47.0857807, longitude: 6.4551518 },
      'https://www.google.com/maps/dir/?api=1&dir_action=navigate&destination=47.0857807,6.4551518',
    ],
    [
      'whole degrees keep ".0", small ones no exponent',
      true,
      { latitude: 47, longitude: 0.0000001 },
      'https://maps.apple.com?daddr=47.0,0.0000001&dirflg=d',
    ],
    [
      'negative coordinates keep their sign',
      false,
      { latitude: -33.8688, longitude: -151.2093 },
      'https://www.google.com/maps/dir/?api=1&dir_action=navigate&destination=-33.8688,-151.2093',
    ],
  ])('%s', (_, ios, destination, expected) => {
    expect(externalNavigationUrl(destination, ios, config)).toBe(expected);
  });
});

describe('externalNavigationApp', () => {
  it.each([
    [true, { label: 'Maps', picture: 'assets/images/icons/ios_maps.png' }],
    [false, { label: 'Google maps', picture: 'assets/images/icons/googlemaps.jpg' }],
  ])('on iOS %s is %j', (ios, app) => {
    // Compares the whole object, so label and picture cannot get mixed between platforms.
    expect(externalNavigationApp(ios)).toEqual(app);
  });
});
