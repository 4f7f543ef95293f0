import { memo, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { distanceLineContent, distanceText } from '../../components/cards/card_texts';
import { MapSymbolList } from '../../components/map_view/map_symbol_list';
import { localised } from '../../models/localised_text';
import type { LatLng } from '../../utils/geo';
import type { CategoryKey, Marker } from './map_markers';
import styles from './marker_list.module.css';

const GROUPS = [
  ['establishment', 'pages.map.filters.filter1'],
  ['monument', 'pages.map.filters.filter2'],
  ['curiosity', 'pages.map.filters.filter3'],
] as const satisfies readonly (readonly [CategoryKey, string])[];

/**
 * The markers drawn on the map, by category, as buttons for keyboards and screen readers. Each
 * says its name, then its category and, with a known position, how far it is. Names follow the
 * language in force, not the one the markers were made in. A category's list
 * is drawn again only when its markers or the position change, not at every change of the
 * screen (a tap, a selection): with thousands of places that would hold up every tap.
 */
export function MarkerList({
  markers,
  position,
  onSelect,
}: {
  markers: Readonly<Record<CategoryKey, readonly Marker[]>>;
  position: LatLng | undefined;
  /** kept the same from one drawing to the next, so the lists are not drawn again for it */
  onSelect: (marker: Marker) => void;
}) {
  const idPrefix = useId();
  return (
    <MapSymbolList className={styles.markers}>
      {GROUPS.filter(([key]) => markers[key].length > 0).map(([key, label]) => (
        <MarkerGroup
          key={key}
          category={key}
          label={label}
          markers={markers[key]}
          position={position}
          onSelect={onSelect}
          idPrefix={idPrefix}
        />
      ))}
    </MapSymbolList>
  );
}

const MarkerGroup = memo(function MarkerGroup({
  category,
  label,
  markers,
  position,
  onSelect,
  idPrefix,
}: {
  category: CategoryKey;
  label: (typeof GROUPS)[number][1];
  markers: readonly Marker[];
  position: LatLng | undefined;
  onSelect: (marker: Marker) => void;
  idPrefix: string;
}) {
  const { t, i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const nameOf = (marker: Marker) =>
    (marker.data && localised(marker.data.item.name, language)) || marker.id;
  const description = (marker: Marker, categoryName: string) => {
    const item = marker.data?.item;
    const distance = item && distanceLineContent(item, position, position !== undefined);
    if (distance?.kind !== 'distance') return categoryName;
    const away = t('pages.home.components.cardHome.away');
    return `${categoryName}, ${distanceText(distance.kilometres, away, language).trim()}`;
  };
  return (
    <ul aria-label={t(label)} data-category={category}>
      {markers.map((marker) => (
        <li key={marker.id}>
          <button
            type="button"
            aria-describedby={`${idPrefix}${marker.id}`}
            onClick={() => onSelect(marker)}
          >
            {nameOf(marker)}
          </button>
          <span id={`${idPrefix}${marker.id}`} hidden>
            {description(marker, t(label))}
          </span>
        </li>
      ))}
    </ul>
  );
});
