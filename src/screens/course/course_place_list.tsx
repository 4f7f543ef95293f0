/*
 * Renders one button per placed marker, named in the current language, and hands the chosen symbol
 * back through `onSelect`, so the caller keeps the selection.
 */
import { useTranslation } from 'react-i18next';
import type { MapSymbol } from '../../components/map_view/map_controller';
import { MapSymbolList } from '../../components/map_view/map_symbol_list';
import { localised } from '../../models/localised_text';
import styles from './course_place_list.module.css';
import type { CourseMarkerData } from './course_places';

/** The course's markers as buttons, in the course's order, for keyboards and screen readers. */
export function CoursePlaceList({
  symbols,
  onSelect,
}: {
  symbols: readonly MapSymbol<CourseMarkerData>[];
  onSelect: (symbol: MapSymbol<CourseMarkerData>) => void;
}) {
  const { i18n } = useTranslation();
  // `resolvedLanguage` is the language i18next found translations for and can be undefined before
  // that; the requested language then serves.
  const language = i18n.resolvedLanguage ?? i18n.language;
  // Comes after the hook, which must run on every render.
  if (symbols.length === 0) return null;
  return (
    <MapSymbolList className={styles.places}>
      <ol>
        {symbols.map((symbol) => (
          <li key={symbol.id}>
            <button type="button" onClick={() => onSelect(symbol)}>
              {localised(symbol.data.item.name, language)}
            </button>
          </li>
        ))}
      </ol>
    </MapSymbolList>
  );
}
