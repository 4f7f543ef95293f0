import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetPicture } from '../../components/asset_picture';
import { FilterMenu } from '../../components/filter_menu';
import { type CategoryFilters, type CategoryKey, markerCategories } from './map_markers';

const ROWS = [
  ['establishment', 'pages.map.filters.filter1'],
  ['monument', 'pages.map.filters.filter2'],
  ['curiosity', 'pages.map.filters.filter3'],
] as const satisfies readonly (readonly [CategoryKey, string])[];

/**
 * The map's category filter: a check box per category, starting from the screen's filters;
 * validate hands the new filters on, cancel drops them. Each row shows its category's marker,
 * so the sheet is the map's legend too.
 */
export function MenuFilters({
  categoryFilters,
  onValidate,
  onCancel,
}: {
  categoryFilters: CategoryFilters;
  onValidate: (filters: CategoryFilters) => void;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const [filters, setFilters] = useState<CategoryFilters>(() => ({
    establishment: categoryFilters.establishment,
    curiosity: categoryFilters.curiosity,
    monument: categoryFilters.monument,
  }));
  const rows = ROWS.map(([key, label]) => ({
    key,
    label: t(label),
    checked: filters[key],
    // the marker's own picture: its colour and glyph, at the marker's proportions
    icon: <AssetPicture path={markerCategories[key].imageAsset} width={24} height={30} />,
  }));
  return (
    <FilterMenu
      title={t('pages.map.filter')}
      rows={rows}
      onToggle={(key) => setFilters((current) => ({ ...current, [key]: !current[key] }))}
      onCancel={onCancel}
      onValidate={() => onValidate(filters)}
    />
  );
}
