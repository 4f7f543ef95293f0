import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BottomSheet } from '../../components/dialogs/bottom_sheet';
import type { CloseOverlay } from '../../components/dialogs/dialog_host';
import { CustomTextTheme } from '../../themes/themes';
import styles from './establishment_filter_sheet.module.css';
import type { KindFilterSheetTables } from './kind_filters';
import { MenuFilterEstablishments } from './menu_filter_establishments';

/** The kind filter sheet over one opening's tables; the buttons close it, like any dismissal. */
export function EstablishmentFilterSheet({
  tables,
  close,
}: {
  tables: KindFilterSheetTables;
  close: CloseOverlay<never>;
}) {
  const { t } = useTranslation();
  const [working, setWorking] = useState(tables.working);
  const title = t('pages.categories.establishment.filter');

  const onChanged = (id: number, isActive: boolean) => {
    tables.onChanged(id, isActive);
    setWorking(tables.working);
  };
  const onCancel = () => {
    tables.onCancel();
    close();
  };
  const onValidate = () => {
    tables.onValidate();
    close();
  };

  return (
    <BottomSheet label={title}>
      <div className={styles.content}>
        <h2 style={CustomTextTheme.h2Black}>{title}</h2>
        <div className={styles.line} />
        <MenuFilterEstablishments
          filters={working}
          onChanged={onChanged}
          onCancel={onCancel}
          onValidate={onValidate}
        />
      </div>
    </BottomSheet>
  );
}
