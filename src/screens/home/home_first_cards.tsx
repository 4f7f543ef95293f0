import type { ReactNode } from 'react';
import styles from './home_section1.module.css';

/**
 * The first `count` cards of a home list, drawn at once while the rest keep their room as
 * padding: the first screen needs no list windowing, whose code then loads at the next quiet
 * moment.
 */
export function HomeFirstCards<T extends { readonly id: number }>({
  items,
  count,
  rowHeight,
  renderCard,
}: {
  items: readonly T[];
  count: number;
  /** The CSS height of `rows` rows at the least. */
  rowHeight: (rows: number) => string;
  renderCard: (item: T) => ReactNode;
}) {
  const shown = items.slice(0, count);
  return (
    <ul className={styles.cards} style={{ paddingBottom: rowHeight(items.length - shown.length) }}>
      {/* the list's first entry is empty: the cards follow it */}
      <li className={styles.leadingEntry} aria-hidden="true" />
      {shown.map((item, index) => (
        <li
          key={item.id}
          style={{ minHeight: rowHeight(1) }}
          aria-setsize={items.length}
          aria-posinset={index + 1}
        >
          {renderCard(item)}
        </li>
      ))}
    </ul>
  );
}
