import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FilterMenu } from '../../components/filter_menu';
import type { CategoryFilters, CategoryKey } from './map_markers';

const ROWS = [
  ['establishment', 'pages.map.filters.filter1'],
  ['monument', 'pages.map.filters.filter2'],
  ['curiosity', 'pages.map.filters.filter3'],
] as const satisfies readonly (readonly [CategoryKey, string])[];

/**
 * The map's category filter: a check box per category, starting from the screen's filters;
 * validate hands the new filters on, cancel drops them.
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
  const rows = ROWS.map(([key, label]) => ({ key, label: t(label), checked: filters[key] }));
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
