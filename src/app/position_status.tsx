/*
 * Shows the geolocator machine's state as one line of translated text, re-rendered as the state
 * changes: loading, position unavailable, or the distance from the configured town point.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../blocs/bloc_context';
import { GeolocatorBloc } from '../blocs/geolocator_bloc/geolocator_bloc';
import type { GeolocatorState } from '../blocs/geolocator_bloc/geolocator_state';
import { settings } from '../config/settings';
import { distanceBetween } from '../utils/geo';
import { GeolocationHelper } from '../utils/geolocation_helper';

const townHall = { latitude: settings.townLatitude, longitude: settings.townLongitude };

function positionText(state: GeolocatorState, t: TFunction): string {
  // Each kind returns its own text and there is no default, so a newly added kind needs a case
  // here.
  switch (state.kind) {
    case 'loading':
      return t('others.charging');
    case 'noPermission':
      return t('general.positionUnavailable');
    case 'position':
      return t('general.distanceFromCentre', {
        distance: GeolocationHelper.displayMeter(distanceBetween(state.position, townHall)),
      });
  }
}

/** How far the visitor is from the town hall square, as the position machine knows it. */
export function PositionStatus({ className }: { className?: string }) {
  const { t } = useTranslation();
  const state = useBlocState(useBloc(GeolocatorBloc));
  // The polite live region lets screen readers announce a changed text without interrupting what
  // they are reading.
  return (
    <p className={className} aria-live="polite">
      {positionText(state, t)}
    </p>
  );
}
