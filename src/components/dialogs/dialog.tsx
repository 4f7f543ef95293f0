import { type MouseEvent, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useOverlay } from './dialog_host';
import styles from './dialogs.module.css';
import { useModal } from './use_modal';

/** A dismissal reached the dialog itself only when the tap landed outside its surface. */
export function isOutsideTap(event: MouseEvent<HTMLDialogElement>): boolean {
  return event.target === event.currentTarget;
}

/**
 * A centred modal dialog, for `showDialog`. A tap outside it, Escape or the system back dismiss it.
 * It is named by the element `labelledBy` points to, or by `label`.
 */
export function Dialog({
  children,
  labelledBy,
  describedBy,
  label,
  role = 'dialog',
  className,
}: {
  children: ReactNode;
  labelledBy?: string;
  describedBy?: string;
  label?: string;
  /** "alertdialog" for a message that interrupts the visitor */
  role?: 'dialog' | 'alertdialog';
  className?: string;
}) {
  const element = useRef<HTMLDialogElement>(null);
  const overlay = useOverlay();
  const dismiss = useCallback(() => overlay.close(), [overlay]);
  const onKeyDown = useModal(element, dismiss, dismiss);

  useEffect(() => {
    overlay.setDismiss(dismiss);
    return () => overlay.setDismiss(undefined);
  }, [overlay, dismiss]);

  return (
    <dialog
      ref={element}
      className={styles.dialog}
      role={role === 'alertdialog' ? role : undefined}
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      aria-label={label}
      onKeyDown={onKeyDown}
      onClick={(event) => {
        if (isOutsideTap(event)) dismiss();
      }}
    >
      <div className={className ? `${styles.surface} ${className}` : styles.surface}>
        {children}
      </div>
    </dialog>
  );
}
