import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import styles from './home_section1.module.css';

/** Rows drawn beyond each edge of the screen, so a quick flick or a Tab finds its card drawn. */
const OVERSCAN_ROWS = 4;

interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The home's card list, drawing only the rows near the screen: with thousands of places every
 * card (and its picture) would hold up the page for seconds. The rows not drawn keep their room
 * as padding of `rowHeight` each, so the list keeps the height of all its rows and the scroll bar
 * tells the truth. At most `limit` leading rows are drawn, for a first screen drawn in steps.
 */
export function HomeCardList<T extends { readonly id: number }>({
  items,
  limit,
  rowHeight,
  renderCard,
}: {
  items: readonly T[];
  limit: number;
  /** The CSS height of `rows` rows at the least, the same the list box is given. */
  rowHeight: (rows: number) => string;
  renderCard: (item: T) => ReactNode;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  const [rows, setRows] = useState<RowWindow>({ first: 0, end: 0 });
  const count = items.length;

  const measure = useCallback(() => {
    const list = listRef.current;
    if (!list || count === 0) return;
    const box = list.getBoundingClientRect();
    // the list is as high as its rows, drawn or not: one row is its share
    const rowPixels = box.height / count;
    if (!(rowPixels > 0)) return;
    const above = Math.floor(-box.top / rowPixels);
    const below = Math.ceil((window.innerHeight - box.top) / rowPixels);
    const first = Math.min(Math.max(above - OVERSCAN_ROWS, 0), count);
    const end = Math.min(Math.max(below + OVERSCAN_ROWS, first), count);
    setRows((current) =>
      current.first === first && current.end === end ? current : { first, end },
    );
  }, [count]);

  useLayoutEffect(() => {
    measure();
    let frame: number | undefined;
    const onMove = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        measure();
      });
    };
    // scroll events do not bubble: caught on their way down, whichever box scrolls
    document.addEventListener('scroll', onMove, { capture: true, passive: true });
    window.addEventListener('resize', onMove);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      document.removeEventListener('scroll', onMove, { capture: true });
      window.removeEventListener('resize', onMove);
    };
  }, [measure]);

  const end = Math.min(rows.end, limit, count);
  const first = Math.min(rows.first, end);
  return (
    <ul
      ref={listRef}
      className={styles.cards}
      style={{ paddingTop: rowHeight(first), paddingBottom: rowHeight(count - end) }}
    >
      {items.slice(first, end).map((item, index) => (
        <li
          key={item.id}
          style={{ minHeight: rowHeight(1) }}
          aria-setsize={count}
          aria-posinset={first + index + 1}
        >
          {renderCard(item)}
        </li>
      ))}
    </ul>
  );
}
