import { deviceLocation } from '../../platform/location';
import { GeolocationHelper } from '../../utils/geolocation_helper';
import { Helper } from '../../utils/helpers';
import type { MapController } from '../map_view/map_controller';

const MY_LOCATION_ZOOM = 18;

/**
 * What the my-location button does: ask for the location (explaining a lasting refusal), take
 * the last known position or else a fresh one, and bring the camera over it, north up and flat.
 * Answers whether the camera went there.
 */
export async function centreOnDevice(controller: MapController | undefined): Promise<boolean> {
  if (!(await GeolocationHelper.requestLocation({ popup: true }))) return false;
  const location = deviceLocation();
  let position: { latitude: number; longitude: number } | null;
  try {
    position = (await location.lastKnownPosition()) ?? (await location.currentPosition());
  } catch {
    position = null;
  }
  if (!position) {
    Helper.showAlertMessage('err', 'error');
    return false;
  }
  if (!controller) return false;
  await controller.animateCamera({
    target: { latitude: position.latitude, longitude: position.longitude },
    zoom: MY_LOCATION_ZOOM,
    bearing: 0,
    tilt: 0,
  });
  return true;
}
