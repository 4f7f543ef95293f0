/*
 * Shows the filter sheet and passes its ticks and buttons on to tables that the opener owns and
 * reads after closing. The React state here is only a copy for display.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../components/dialogs/bottom_sheet';
import type { CloseOverlay } from '../../components/dialogs/dialog_host';
import type { FilterKey, FilterSheetTables } from './kind_filters';
import { MenuFilterEstablishments } from './menu_filter_establishments';

/** The filter sheet over one opening's tables; the buttons close it, like any dismissal. */
export function EstablishmentFilterSheet({
  tables,
  close,
}: {
  tables: FilterSheetTables;
  close: CloseOverlay<never>;
}) {
  const { t } = useTranslation();
  const [working, setWorking] = useState(tables.working);
  const title = t('pages.categories.establishment.filter');

  const onChanged = (key: FilterKey, value: boolean) => {
    tables.onChanged(key, value);
    // React redraws only for a different object, so the ticks show only if `tables.onChanged`
    // replaces `working` instead of changing it in place.
    setWorking(tables.working);
  };
  const onCancel = () => {
    // Settled before closing, because the opener takes `tables.result` once the sheet is gone.
    tables.onCancel();
    close();
  };
  const onValidate = () => {
    tables.onValidate();
    close();
  };

  return (
    <BottomSheet label={title}>
      <MenuFilterEstablishments
        title={title}
        filters={working}
        onChanged={onChanged}
        onCancel={onCancel}
        onValidate={onValidate}
      />
    </BottomSheet>
  );
}
