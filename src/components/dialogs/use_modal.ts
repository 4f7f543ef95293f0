import { type KeyboardEvent, type RefObject, useEffect, useLayoutEffect } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * Shows a `<dialog>` as modal for as long as it is mounted: the page under it is inert, focus
 * moves in and comes back to where it was on close. Escape (and the phone's back gesture, which
 * the browser turns into a cancel) calls `onDismiss`. Answers the dialog's key handler, which
 * keeps Tab and Shift+Tab cycling inside.
 */
export function useModal(
  dialog: RefObject<HTMLDialogElement | null>,
  onDismiss: () => void,
  onClosedByBrowser: () => void,
): (event: KeyboardEvent<HTMLDialogElement>) => void {
  useLayoutEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const opener = document.activeElement as HTMLElement | null;
    if (!element.open) element.showModal();
    return () => {
      if (element.open) element.close();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog]);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    const onCancel = (event: Event) => {
      event.preventDefault();
      onDismiss();
    };
    // the browser may close the dialog itself (a repeated Escape it will not let us cancel)
    // (a dialog reopened at once, as a remount does, is no such case)
    const onClose = () => {
      if (!element.open) onClosedByBrowser();
    };
    element.addEventListener('cancel', onCancel);
    element.addEventListener('close', onClose);
    return () => {
      element.removeEventListener('cancel', onCancel);
      element.removeEventListener('close', onClose);
    };
  }, [dialog, onDismiss, onClosedByBrowser]);

  return (event) => {
    if (event.key !== 'Tab') return;
    const element = event.currentTarget;
    const focusable = [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (candidate) => candidate.getClientRects().length > 0,
    );
    const first = focusable[0];
    const last = focusable.at(-1);
    if (!first || !last) {
      event.preventDefault();
      element.focus();
    } else if (
      event.shiftKey &&
      (document.activeElement === first || !element.contains(document.activeElement))
    ) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };
}
