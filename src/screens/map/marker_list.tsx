import { useTranslation } from 'react-i18next';
import { MapSymbolList } from '../../components/map_view/map_symbol_list';
import type { CategoryKey, Marker } from './map_markers';
import styles from './marker_list.module.css';

const GROUPS = [
  ['establishment', 'pages.map.filters.filter1'],
  ['monument', 'pages.map.filters.filter2'],
  ['curiosity', 'pages.map.filters.filter3'],
] as const satisfies readonly (readonly [CategoryKey, string])[];

/** The markers drawn on the map, by category, as buttons for keyboards and screen readers. */
export function MarkerList({
  markers,
  onSelect,
}: {
  markers: Readonly<Record<CategoryKey, readonly Marker[]>>;
  onSelect: (marker: Marker) => void;
}) {
  const { t } = useTranslation();
  return (
    <MapSymbolList className={styles.markers}>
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
    </MapSymbolList>
  );
}
