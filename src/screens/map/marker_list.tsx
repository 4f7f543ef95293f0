import { memo, startTransition, useDeferredValue, useEffect, useId, useState } from 'react';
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
 * language in force, not the one the markers were made in. A category's list is drawn in slices,
 * and again only when its markers or the position change, not at every change of the screen (a
 * tap, a selection): with thousands of places that would hold up every tap.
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

/**
 * Rows drawn in one slice: with thousands of places, drawing and laying out every button at
 * once would hold up the map's taps for seconds; a slice of this many takes a few milliseconds.
 */
const ROWS_PER_SLICE = 100;

/**
 * How many of `rows` to draw: one slice at first, then one more after each drawing, each as
 * a transition that input goes before. Starts again when the rows change.
 */
function useRowsInSlices(rows: readonly unknown[]): number {
  const [drawn, setDrawn] = useState({ rows, count: ROWS_PER_SLICE });
  const count = drawn.rows === rows ? drawn.count : ROWS_PER_SLICE;
  useEffect(() => {
    if (count >= rows.length) return;
    const timer = setTimeout(() =>
      startTransition(() => setDrawn({ rows, count: count + ROWS_PER_SLICE })),
    );
    return () => clearTimeout(timer);
  }, [rows, count]);
  return Math.min(count, rows.length);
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
  const { t } = useTranslation();
  const drawn = useRowsInSlices(markers);
  // a moving visitor redraws every distance: as a transition, after the map's own work
  const deferredPosition = useDeferredValue(position);
  const slices: number[] = [];
  for (let from = 0; from < drawn; from += ROWS_PER_SLICE) slices.push(from);
  return (
    // biome-ignore lint/a11y/useSemanticElements: its rows sit in slices, which a ul may not hold
    <div role="list" aria-label={t(label)} data-category={category}>
      {slices.map((from) => (
        <MarkerRows
          key={from}
          markers={markers}
          from={from}
          to={Math.min(from + ROWS_PER_SLICE, drawn)}
          categoryName={t(label)}
          position={deferredPosition}
          onSelect={onSelect}
          idPrefix={idPrefix}
        />
      ))}
    </div>
  );
});

/** One slice of a category's rows, drawn again only when its own inputs change. */
const MarkerRows = memo(function MarkerRows({
  markers,
  from,
  to,
  categoryName,
  position,
  onSelect,
  idPrefix,
}: {
  markers: readonly Marker[];
  from: number;
  to: number;
  categoryName: string;
  position: LatLng | undefined;
  onSelect: (marker: Marker) => void;
  idPrefix: string;
}) {
  const { t, i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const nameOf = (marker: Marker) =>
    (marker.data && localised(marker.data.item.name, language)) || marker.id;
  const description = (marker: Marker) => {
    const item = marker.data?.item;
    const distance = item && distanceLineContent(item, position, position !== undefined);
    if (distance?.kind !== 'distance') return categoryName;
    const away = t('pages.home.components.cardHome.away');
    return `${categoryName}, ${distanceText(distance.kilometres, away, language).trim()}`;
  };
  return (
    <div role="none" className={styles.slice}>
      {markers.slice(from, to).map((marker) => (
        // biome-ignore lint/a11y/useSemanticElements: a row of a list made of slices
        <div role="listitem" key={marker.id}>
          <button
            type="button"
            aria-describedby={`${idPrefix}${marker.id}`}
            onClick={() => onSelect(marker)}
          >
            {nameOf(marker)}
          </button>
          <span id={`${idPrefix}${marker.id}`} hidden>
            {description(marker)}
          </span>
        </div>
      ))}
    </div>
  );
});
