import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './card_width_icon.module.css';

/** A light grey information card whose icon badge stands half out above its top edge. */
export function CardWidthIcon({ children, icon: Icon }: { children: ReactNode; icon: LucideIcon }) {
  return (
    <div className={styles.card}>
      <div className={styles.badge} aria-hidden="true">
        <span className={styles.circle}>
          <Icon size={20} color="#FFFFFF" />
        </span>
      </div>
      <div className={styles.column}>{children}</div>
    </div>
  );
}
