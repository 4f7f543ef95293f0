import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import textStyles from '../themes/text_styles.module.css';
import styles from './filter_menu.module.css';

export interface FilterRow<K extends string | number> {
  readonly key: K;
  readonly label: string;
  readonly checked: boolean;
  /** drawn before the label: what stands for the filter elsewhere, as a map's marker */
  readonly icon?: ReactNode;
}

/**
 * The body of a filter sheet: its title over a short rule, one check box row per filter, then
 * cancel and validate side by side. A tap anywhere on a row switches it; `rows` is drawn as given.
 */
export function FilterMenu<K extends string | number>({
  title,
  rows,
  onToggle,
  onCancel,
  onValidate,
}: {
  title: string;
  rows: readonly FilterRow<K>[];
  onToggle: (key: K, checked: boolean) => void;
  onCancel: () => void;
  onValidate: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.content}>
      <h2 className={textStyles.h2Black}>{title}</h2>
      <div className={styles.line} />
      <div className={styles.menu}>
        <fieldset className={styles.rows}>
          <legend className={styles.hidden}>{title}</legend>
          {rows.map((row) => (
            <label key={row.key} className={styles.row}>
              <span className={styles.checkBox}>
                <input
                  type="checkbox"
                  checked={row.checked}
                  onChange={(event) => onToggle(row.key, event.target.checked)}
                />
              </span>
              {row.icon && <span className={styles.icon}>{row.icon}</span>}
              <span className={styles.rowLabel}>{row.label}</span>
            </label>
          ))}
        </fieldset>
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${textStyles.important} ${styles.button} ${styles.cancel}`}
            onClick={onCancel}
          >
            {t('pages.categories.establishment.components.establishmentEditionFilters.cancel')}
          </button>
          <button
            type="button"
            className={`${textStyles.important} ${styles.button} ${styles.validate}`}
            onClick={onValidate}
          >
            {t('pages.categories.establishment.components.establishmentEditionFilters.validate')}
          </button>
        </div>
      </div>
    </div>
  );
}
