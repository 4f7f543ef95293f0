import { useTranslation } from 'react-i18next';
import { localised } from '../../models/localised_text';
import { CustomTextTheme, fontFamilies } from '../../themes/themes';
import type { KindFilters } from './kind_filters';
import styles from './menu_filter_establishments.module.css';

/**
 * The rows of the kind filter, one check box per kind in the table's order, then cancel and
 * validate. A tap anywhere on a row switches its kind; `filters` is drawn as given.
 */
export function MenuFilterEstablishments({
  filters,
  onChanged,
  onCancel,
  onValidate,
}: {
  filters: KindFilters;
  onChanged: (id: number, isActive: boolean) => void;
  onCancel: () => void;
  onValidate: () => void;
}) {
  const { t, i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  return (
    <div className={styles.menu}>
      <fieldset className={styles.kinds}>
        <legend className={styles.hidden}>{t('pages.categories.establishment.filter')}</legend>
        {[...filters].map(([id, entry]) => (
          <label key={id} className={styles.row}>
            <span className={styles.checkBox}>
              <input
                type="checkbox"
                checked={entry.isActive}
                onChange={(event) => onChanged(id, event.target.checked)}
              />
            </span>
            <span style={{ fontSize: 14, fontFamily: fontFamilies.OpenSansRegular }}>
              {localised(entry, language)}
            </span>
          </label>
        ))}
      </fieldset>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${styles.cancel}`}
          style={{ ...CustomTextTheme.important, color: '#616161' }}
          onClick={onCancel}
        >
          {t('pages.categories.establishment.components.establishmentEditionFilters.cancel')}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.validate}`}
          style={{ ...CustomTextTheme.important, color: '#FFFFFF' }}
          onClick={onValidate}
        >
          {t('pages.categories.establishment.components.establishmentEditionFilters.validate')}
        </button>
      </div>
    </div>
  );
}
