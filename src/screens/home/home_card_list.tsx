import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { HomeCardRow, HomeListLeadingEntry } from './home_first_cards';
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

interface CardListProps<T> {
  items: readonly T[];
  /** The CSS height of `rows` rows at the least. */
  rowHeight: (rows: number) => string;
  /** A row's height at the default text size; rows are measured as drawn. */
  rowDesignPixels: number;
  renderCard: (item: T) => ReactNode;
}

/**
 * The home's card list, drawing only the rows near the screen: with thousands of places every
 * card (and its picture) would hold up the page for seconds. The rows not drawn keep their room
 * as padding, so the list keeps the height of all its rows and the scroll bar tells the truth.
 * Its scrolling box is found first, with the list's room kept, so a box the visitor has already
 * scrolled stays where it is and the rows there are the ones drawn.
 */
export function HomeCardList<T extends { readonly id: number }>(props: CardListProps<T>) {
  const placeholder = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (placeholder.current) setScroller(scrollingBox(placeholder.current));
  }, []);
  if (!scroller) {
    return (
      <ul
        ref={placeholder}
        className={styles.cards}
        style={{ paddingBottom: props.rowHeight(props.items.length) }}
      >
        <HomeListLeadingEntry />
      </ul>
    );
  }
  return <WindowedCards {...props} scroller={scroller} />;
}

function WindowedCards<T extends { readonly id: number }>({
  items,
  rowHeight,
  rowDesignPixels,
  renderCard,
  scroller,
}: CardListProps<T> & { scroller: HTMLElement }) {
  const listRef = useRef<HTMLUListElement>(null);
  // where the list starts in its scrolling box, which holds the home's top part above it
  const [listTop, setListTop] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const top =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - listTop) >= 1) setListTop(top);
  });
  const textScale = parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
  const [startOffset] = useState(() => scroller.scrollTop);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowDesignPixels * textScale,
    getItemKey: (index) => items[index]!.id,
    overscan: OVERSCAN_ROWS,
    scrollMargin: listTop,
    initialOffset: startOffset,
  });
  const rows = virtualizer.getVirtualItems();
  const total = virtualizer.getTotalSize();
  const first = rows[0];
  const last = rows.at(-1);
  return (
    <ul
      ref={listRef}
      className={styles.cards}
      style={{
        paddingTop: first ? first.start - listTop : 0,
        paddingBottom: last ? total - (last.end - listTop) : rowHeight(items.length),
      }}
    >
      <HomeListLeadingEntry />
      {rows.map((row) => (
        <HomeCardRow
          key={row.key}
          ref={virtualizer.measureElement}
          index={row.index}
          setSize={items.length}
          minHeight={rowHeight(1)}
        >
          {renderCard(items[row.index]!)}
        </HomeCardRow>
      ))}
    </ul>
  );
}
