import { useTranslation } from 'react-i18next';
import { FilterMenu } from '../../components/filter_menu';
import { localised } from '../../models/localised_text';
import type { KindFilters } from './kind_filters';

/**
 * The kind filter, one check box per kind in the table's order, then cancel and validate.
 * `filters` is drawn as given.
 */
export function MenuFilterEstablishments({
  title,
  filters,
  onChanged,
  onCancel,
  onValidate,
}: {
  title: string;
  filters: KindFilters;
  onChanged: (id: number, isActive: boolean) => void;
  onCancel: () => void;
  onValidate: () => void;
}) {
  const { i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const rows = [...filters].map(([id, entry]) => ({
    key: id,
    label: localised(entry, language),
    checked: entry.isActive,
  }));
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
