import { facilitySlot } from '../platform/facility_slot';
import {
  deviceLocation,
  type LocationPermission,
  LocationServiceOffError,
} from '../platform/location';
import { logDebug } from '../platform/logger';
import { isIos } from '../platform/platform';
import { systemSettings } from '../platform/system_settings';

/**
 * The two explanations shown when the system will not ask for the location permission any more.
 * Each key holds ".title", ".content", ".btn1" (open the settings) and ".btn2" (close). The button
 * opens the guide's own settings page: only there can a refused permission be given again.
 */
export type LocationDialogKey = 'general.geolocationDualError' | 'general.geolocationDualErrorIos';

export interface LocationDialog {
  key: LocationDialogKey;
  /** the first button's action; the dialog closes afterwards */
  openSettings(): Promise<unknown>;
}

/** Puts a dialog on screen; resolves when it is closed. The app installs the real one. */
export type ShowLocationDialog = (dialog: LocationDialog) => Promise<void>;

const noDialogHost: ShowLocationDialog = async (dialog) => {
  logDebug('no dialog host for', dialog.key);
};

const locationDialog = facilitySlot(() => noDialogHost);

/** The app's dialog host installs itself here; `undefined` when it goes away. */
export const installLocationDialog = locationDialog.install;

function explain(key: LocationDialogKey): void {
  // the answer never waits for the visitor to read the dialog
  void locationDialog
    .get()({ key, openSettings: () => systemSettings().openAppSettings() })
    .catch((error: unknown) => logDebug('location dialog failed', error));
}

export const GeolocationHelper = {
  /**
   * Asks for the location permission and then for the location service; true when both are
   * there at the end. With `popup`, a refusal the system will not ask about again is explained
   * in a dialog leading to the settings.
   */
  async requestLocation({ popup = false }: { popup?: boolean } = {}): Promise<boolean> {
    const location = deviceLocation();
    let permission: LocationPermission;
    try {
      permission = await location.permissionStatus();
    } catch (error) {
      if (!(error instanceof LocationServiceOffError)) throw error;
      // the phones tell the permission only once the service is on; their service prompt asks
      // for a missing permission first
      return (
        (await location.requestLocationService()) &&
        (await location.permissionStatus()) === 'granted'
      );
    }
    if (permission !== 'granted') {
      if (permission === 'deniedForever') {
        if (popup) explain('general.geolocationDualError');
        return false;
      }
      if (isIos() && permission === 'denied' && popup) explain('general.geolocationDualErrorIos');
      else permission = await location.requestPermission();
    }
    if (permission !== 'granted') return false;
    if (await location.isLocationServiceEnabled()) return true;
    return location.requestLocationService();
  },

  /** Whole metres up to 1000 ("850 m"), then rounded kilometres ("2 km" for 1500). */
  displayMeter(meters: number): string {
    const whole = Math.trunc(meters);
    return whole <= 1000 ? `${whole} m` : `${Math.round(whole / 1000)} km`;
  },
};
