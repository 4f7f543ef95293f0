import { ListFilter } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../components/dialogs/dialog_host';
import { establishmentPage } from './catalogue_pages';
import { CatalogueScreen } from './catalogue_screen';
import { EstablishmentFilterSheet } from './establishment_filter_sheet';
import styles from './establishments_screen.module.css';
import { type EstablishmentFilters, FilterSheetTables, isFiltering } from './kind_filters';
import type { Catalogue } from './use_catalogue';

export function EstablishmentsScreen() {
  return (
    <CatalogueScreen
      page={establishmentPage}
      actions={(catalogue) => [<FilterButton key="filter" catalogue={catalogue} />]}
    />
  );
}

/**
 * Opens the kind filter sheet on `filters`; resolves, once it has closed in whatever way, with
 * the table the list takes: the ticks after validate or any dismissal, the table as it was
 * after cancel.
 */
async function _showModal(filters: EstablishmentFilters): Promise<EstablishmentFilters> {
  const tables = new FilterSheetTables(filters);
  await showDialog((close) => <EstablishmentFilterSheet tables={tables} close={close} />);
  return tables.result;
}

/**
 * Opens the filter sheet; the list takes the sheet's table once it has closed. While a filter
 * hides places, a dot on the button and its name say so.
 */
function FilterButton({ catalogue }: { catalogue: Catalogue }) {
  const { t } = useTranslation();
  const { filters } = catalogue.state;
  const filtering = filters !== undefined && isFiltering(filters);

  const onPressed = () => {
    if (filters) void _showModal(filters).then(catalogue.onFiltersClosed);
  };

  return (
    <button
      type="button"
      className={styles.filterButton}
      aria-label={t(
        filtering
          ? 'pages.categories.establishment.filterActive'
          : 'pages.categories.establishment.filter',
      )}
      onClick={onPressed}
    >
      <ListFilter size={24} aria-hidden="true" />
      {filtering && <span className={styles.activeDot} data-testid="filter-active" />}
    </button>
  );
}
