import { useTranslation } from 'react-i18next';
import type { CategoryKey, Marker } from './map_screen_state';

import styles from './marker_list.module.css';

const GROUPS = [
  ['establishment', 'pages.map.filters.filter1'],
  ['monument', 'pages.map.filters.filter2'],
  ['curiosity', 'pages.map.filters.filter3'],
] as const satisfies readonly (readonly [CategoryKey, string])[];

/**
 * The markers drawn on the map, as buttons for keyboards and screen readers: the map itself is
 * a picture they cannot reach. Hidden until focus enters it.
 */
export function MarkerList({
  markers,
  onSelect,
}: {
  markers: Readonly<Record<CategoryKey, readonly Marker[]>>;
  onSelect: (marker: Marker) => void;
}) {
  const { t } = useTranslation();
  return (
    <nav className={styles.list} aria-label={t('pages.map.markerList')}>
      {GROUPS.filter(([key]) => markers[key].length > 0).map(([key, label]) => (
        <ul key={key} aria-label={t(label)} data-category={key}>
          {markers[key].map((marker) => (
            <li key={marker.id}>
              <button type="button" onClick={() => onSelect(marker)}>
                {marker.data?.name || marker.id}
              </button>
            </li>
          ))}
        </ul>
      ))}
    </nav>
  );
}
