import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './home_section1.module.css';

/** Rows drawn beyond each edge of the screen, so a quick flick or a Tab finds its card drawn. */
const OVERSCAN_ROWS = 4;

/** The box the home scrolls in: the nearest one around the list that scrolls. */
function scrollingBox(element: HTMLElement): HTMLElement {
  for (let at = element.parentElement; at; at = at.parentElement) {
    if (/auto|scroll/.test(getComputedStyle(at).overflowY)) return at;
  }
  return document.documentElement;
}

/**
 * The home's card list, drawing only the rows near the screen: with thousands of places every
 * card (and its picture) would hold up the page for seconds. The rows not drawn keep their room
 * as padding, so the list keeps the height of all its rows and the scroll bar tells the truth.
 * At most `limit` leading rows are drawn, for a first screen drawn in steps.
 */
export function HomeCardList<T extends { readonly id: number }>({
  items,
  limit,
  rowHeight,
  rowDesignPixels,
  renderCard,
}: {
  items: readonly T[];
  limit: number;
  /** The CSS height of `rows` rows at the least. */
  rowHeight: (rows: number) => string;
  /** A row's height at the default text size; rows are measured as drawn. */
  rowDesignPixels: number;
  renderCard: (item: T) => ReactNode;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // where the list starts in its scrolling box, which holds the home's top part above it
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const box = scroller ?? scrollingBox(list);
    if (box !== scroller) setScroller(box);
    const top = list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    if (Math.abs(top - listTop) >= 1) setListTop(top);
  });
  const textScale =
    typeof document === 'undefined'
      ? 1
      : parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowDesignPixels * textScale,
    getItemKey: (index) => items[index]!.id,
    overscan: OVERSCAN_ROWS,
    scrollMargin: listTop,
  });
  const rows = virtualizer.getVirtualItems().filter((row) => row.index < limit);
  const total = virtualizer.getTotalSize();
  const first = rows[0];
  const last = rows.at(-1);
  return (
    <ul
      ref={listRef}
      className={styles.cards}
      style={{
        paddingTop: first ? first.start - listTop : 0,
        paddingBottom: last ? total - (last.end - listTop) : total,
      }}
    >
      {/* the list's first entry is empty: the cards follow it */}
      <li className={styles.leadingEntry} aria-hidden="true" />
      {rows.map((row) => (
        <li
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          style={{ minHeight: rowHeight(1) }}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
        >
          {renderCard(items[row.index]!)}
        </li>
      ))}
    </ul>
  );
}
