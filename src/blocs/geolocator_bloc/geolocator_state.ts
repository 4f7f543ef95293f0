/*
 * Three states of a position feed, told apart by the literal in `kind`. Just the position state
 * carries data, and its text writes both coordinates through shortestDecimal, so a comparison of
 * states as strings also depends on that number format.
 */
import type { DevicePosition } from '../../platform/location';
import { shortestDecimal } from '../../utils/geo';

export class GeolocatorLoading {
  readonly kind = 'loading';
  toString() {
    return 'GeolocatorLoading';
  }
}

export class GeolocatorPosChanged {
  readonly kind = 'position';
  constructor(readonly position: DevicePosition) {}
  toString() {
    const { latitude, longitude } = this.position;
    return `GeolocatorPosChanged Latitude : ${shortestDecimal(latitude)} Longitude : ${shortestDecimal(longitude)} Geolocator`;
  }
}

export class GeolocatorNoPermission {
  readonly kind = 'noPermission';
  toString() {
    return 'GeolocatorNoPermission';
  }
}

/** Switch on `kind` to handle every state. */
export type GeolocatorState = GeolocatorLoading | GeolocatorPosChanged | GeolocatorNoPermission;
