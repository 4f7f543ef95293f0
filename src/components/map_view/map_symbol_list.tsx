import { type ReactNode, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './map_symbol_list.module.css';

const FOCUSABLE =
  'a[href], button:not(:disabled), input:not(:disabled), select, textarea, [tabindex]';

/** The first control after `element` in tab order that a keyboard can reach now. */
function nextFocusableAfter(element: Element): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
    (candidate) =>
      element.compareDocumentPosition(candidate) & Node.DOCUMENT_POSITION_FOLLOWING &&
      !element.contains(candidate) &&
      candidate.tabIndex >= 0 &&
      !candidate.closest('[inert]') &&
      candidate.getClientRects().length > 0,
  );
}

/**
 * A map's symbols as buttons (the children), for keyboards and screen readers: the map itself is
 * a picture they cannot reach. Out of sight until focus enters it, then a card over the map. A skip
 * button before it, seen once focused, leads past the whole list, which may hold dozens of places.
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
  const list = useRef<HTMLElement>(null);
  const onSkip = () => {
    const after = list.current && nextFocusableAfter(list.current);
    after?.focus();
  };
  return (
    <>
      <button type="button" className={styles.skip} onClick={onSkip}>
        {t('pages.map.skipMarkerList')}
      </button>
      <nav
        ref={list}
        className={`${styles.list} ${className}`}
        aria-label={t('pages.map.markerList')}
      >
        <div className={styles.scroller}>{children}</div>
      </nav>
    </>
  );
}
