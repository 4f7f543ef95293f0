import { useState } from 'react';
import styles from './custom_toggle_switch.module.css';
import { useAutomaticKeepAlive } from './keep_alive_page';
import { useScreenWidth } from './use_screen_width';

/**
 * Width of one item: the preferred width while n items plus a tenth fit on the screen, otherwise
 * an even share that does.
 */
export function calculateItemWidth(
  labelCount: number,
  screenWidth: number,
  itemWidth: number,
): number {
  return 1.1 * labelCount * itemWidth >= screenWidth ? screenWidth / (1.1 * labelCount) : itemWidth;
}

/**
 * A pill of labels, one selected (green); each item takes its label's width, up to the item
 * width + 10 when selected and − 10 otherwise. Every tap is reported.
 */
export function CustomToggleSwitch({
  labels,
  selectedIndex,
  itemWidth,
  onToggle,
}: {
  labels: readonly string[];
  selectedIndex: number;
  itemWidth: number;
  onToggle: (index: number) => void;
}) {
  useAutomaticKeepAlive();
  const screenWidth = useScreenWidth();
  const [selected, setSelected] = useState(selectedIndex);
  // A new index from the owner wins over the one the last tap chose.
  const [ownerIndex, setOwnerIndex] = useState(selectedIndex);
  if (ownerIndex !== selectedIndex) {
    setOwnerIndex(selectedIndex);
    setSelected(selectedIndex);
  }

  const width = calculateItemWidth(labels.length, screenWidth, itemWidth);
  const _handleOnTap = (index: number) => {
    setSelected(index);
    onToggle(index);
  };

  return (
    <div className={styles.switch}>
      {labels.map((label, index) => (
        <button
          // Labels may repeat; their position is what identifies them.
          // biome-ignore lint/suspicious/noArrayIndexKey: the items never move
          key={index}
          type="button"
          className={styles.item}
          aria-pressed={index === selected}
          style={{ maxWidth: index === selected ? width + 10 : width - 10 }}
          onClick={() => _handleOnTap(index)}
        >
          <span className={styles.label}>{label}</span>
        </button>
      ))}
    </div>
  );
}
