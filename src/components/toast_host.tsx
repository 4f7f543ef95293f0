import { useSyncExternalStore } from 'react';
import { inAppToasts } from '../platform/toast';
import styles from './toast_host.module.css';

/** Draws the guide's own toast (browsers); phones draw theirs natively. */
export function ToastHost() {
  const toast = useSyncExternalStore(inAppToasts.subscribe, inAppToasts.current);
  // the live region stays in place so that screen readers announce every new message
  return (
    <div className={styles.region} aria-live="polite" aria-atomic="true">
      {toast && (
        <p key={toast.id} className={styles.toast}>
          {toast.text}
        </p>
      )}
    </div>
  );
}
