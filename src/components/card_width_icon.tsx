import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './card_width_icon.module.css';

/**
 * A light grey information card whose icon badge stands half out above its top edge. A `filled`
 * icon is drawn as a white shape with its lines in the badge's green.
 */
export function CardWidthIcon({
  children,
  icon: Icon,
  filled = false,
}: {
  children: ReactNode;
  icon: LucideIcon;
  filled?: boolean;
}) {
  return (
    <div className={styles.card}>
      <div className={styles.badge} aria-hidden="true">
        <span className={styles.circle}>
          <Icon size={20} className={filled ? styles.filled : undefined} />
        </span>
      </div>
      <div className={styles.column}>{children}</div>
    </div>
  );
}
