import type { DevicePosition } from '../../platform/location';

/** Start waiting for the permission and the location service; only the first one counts. */
export class LoadGeolocator {
  readonly kind = 'load';
  toString() {
    return 'LoadGeolocator';
  }
}

/** A new device position from the position stream. */
export class UpdatePosition {
  readonly kind = 'position';
  constructor(readonly position: DevicePosition) {}
  toString() {
    return 'UpdatePosition';
  }
}

export class NoPermissionGeolocator {
  readonly kind = 'noPermission';
  toString() {
    return 'NoPermissionGeolocator';
  }
}

export type GeolocatorEvent = LoadGeolocator | UpdatePosition | NoPermissionGeolocator;
