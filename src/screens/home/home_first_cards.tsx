import type { ReactNode, Ref } from 'react';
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
      <HomeListLeadingEntry />
      {shown.map((item, index) => (
        <HomeCardRow key={item.id} index={index} setSize={items.length} minHeight={rowHeight(1)}>
          {renderCard(item)}
        </HomeCardRow>
      ))}
    </ul>
  );
}

/** The empty first entry of a home list: the cards follow it. */
export function HomeListLeadingEntry() {
  return <li className={styles.leadingEntry} aria-hidden="true" />;
}

/** One card of a home list, with its place in the whole list told to screen readers. */
export function HomeCardRow({
  index,
  setSize,
  minHeight,
  ref,
  children,
}: {
  index: number;
  setSize: number;
  minHeight: string;
  ref?: Ref<HTMLLIElement>;
  children: ReactNode;
}) {
  return (
    <li
      ref={ref}
      data-index={index}
      style={{ minHeight }}
      aria-setsize={setSize}
      aria-posinset={index + 1}
    >
      {children}
    </li>
  );
}
