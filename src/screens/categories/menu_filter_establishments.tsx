import { useTranslation } from 'react-i18next';
import { FilterMenu } from '../../components/filter_menu';
import { localised } from '../../models/localised_text';
import { type EstablishmentFilters, type FilterKey, OPEN_NOW } from './kind_filters';

/**
 * The filters: open now first, then one check box per kind in the table's order, then cancel
 * and validate. `filters` is drawn as given.
 */
export function MenuFilterEstablishments({
  title,
  filters,
  onChanged,
  onCancel,
  onValidate,
}: {
  title: string;
  filters: EstablishmentFilters;
  onChanged: (key: FilterKey, value: boolean) => void;
  onCancel: () => void;
  onValidate: () => void;
}) {
  const { t, i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const rows = [
    {
      key: OPEN_NOW as FilterKey,
      label: t('pages.categories.establishment.openNow'),
      checked: filters.openNow,
    },
    ...[...filters.kinds].map(([id, entry]) => ({
      key: id as FilterKey,
      label: localised(entry, language),
      checked: entry.isActive,
    })),
  ];
  return (
    <FilterMenu
      title={title}
      rows={rows}
      onToggle={onChanged}
      onCancel={onCancel}
      onValidate={onValidate}
    />
  );
}
