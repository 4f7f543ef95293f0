import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './map_symbol_list.module.css';

/**
 * A map's symbols as buttons (the children), for keyboards and screen readers: the map itself is
 * a picture they cannot reach. Out of sight until focus enters it, then a card over the map.
 */
export function MapSymbolList({
  className,
  children,
}: {
  /** The screen's own rules: its layer and its list's look. */
  className: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <nav className={`${styles.list} ${className}`} aria-label={t('pages.map.markerList')}>
      <div className={styles.scroller}>{children}</div>
    </nav>
  );
}
