import { useTranslation } from 'react-i18next';
import styles from './items_sort_header.module.css';
import { useScreenWidth } from './use_screen_width';

/**
 * Widths of the three sort buttons on a screen `screenWidth` wide; the first is 10 wider.
 */
export function sortButtonWidths(screenWidth: number): [number, number, number] {
  return [(screenWidth - 25) / 3, (screenWidth - 55) / 3, (screenWidth - 55) / 3];
}

/**
 * "Sort by" with three joined buttons: 0 by name A to Z, 1 by name Z to A, 2 by distance. Shows
 * `sortIndex` and reports every tap, also of the selected button; it changes nothing itself.
 */
export function ItemsSortHeader({
  sortIndex,
  onSortChanged,
}: {
  sortIndex: number;
  onSortChanged: (index: number) => void;
}) {
  const { t } = useTranslation();
  const widths = sortButtonWidths(useScreenWidth());
  const labels = ['A-Z', 'Z-A', t('components.filters.sortByDistance')];

  return (
    <fieldset className={styles.column}>
      <legend className={styles.title}>{t('components.filters.sortBy')}</legend>
      <div className={styles.buttons}>
        {labels.map((label, index) => (
          <button
            key={label}
            type="button"
            className={styles.button}
            aria-pressed={index === sortIndex}
            style={{ width: widths[index] }}
            onClick={() => onSortChanged(index)}
          >
            <span className={styles.label}>{label}</span>
          </button>
        ))}
      </div>
    </fieldset>
  );
}
