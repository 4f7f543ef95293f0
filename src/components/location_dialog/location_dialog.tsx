import { type KeyboardEvent, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { installLocationDialog, type LocationDialog } from '../../utils/geolocation_helper';
import styles from './location_dialog.module.css';

interface Shown {
  dialog: LocationDialog;
  closed: () => void;
}

/**
 * Shows the location explanations of `GeolocationHelper` while mounted: a modal dialog with a
 * title, a text, a button to the settings and one to close. A newer dialog replaces an open one.
 */
export function LocationDialogHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const current = useRef<Shown | null>(null);

  useEffect(() => {
    const show = (next: Shown | null) => {
      current.current?.closed();
      current.current = next;
      setShown(next);
    };
    installLocationDialog(
      (dialog) =>
        new Promise<void>((resolve) => {
          show({ dialog, closed: resolve });
        }),
    );
    return () => {
      installLocationDialog(undefined);
      show(null);
    };
  }, []);

  if (!shown) return null;
  const close = () => {
    if (current.current !== shown) return;
    current.current = null;
    setShown(null);
    shown.closed();
  };
  return <LocationDialogView key={shown.dialog.key} dialog={shown.dialog} onClose={close} />;
}

/** Tab and Shift+Tab go round the dialog's buttons instead of leaving for the browser's bar. */
function keepFocusInside(event: KeyboardEvent<HTMLDialogElement>) {
  if (event.key !== 'Tab') return;
  const buttons = [...event.currentTarget.querySelectorAll('button')];
  if (buttons.length === 0) return;
  const index = buttons.indexOf(document.activeElement as HTMLButtonElement);
  const next = event.shiftKey
    ? (index <= 0 ? buttons.length : index) - 1
    : (index + 1) % buttons.length;
  event.preventDefault();
  buttons[next]?.focus();
}

function LocationDialogView({ dialog, onClose }: { dialog: LocationDialog; onClose: () => void }) {
  const { t } = useTranslation();
  const element = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const contentId = useId();

  useEffect(() => {
    const shown = element.current;
    // a modal <dialog> makes the page behind inert and closes on Escape; the dialog itself takes
    // the focus, so a screen reader starts with its title and no button looks pressed
    shown?.showModal();
    shown?.focus();
    return () => shown?.close();
  }, []);

  const openSettings = async () => {
    await dialog.openSettings();
    onClose();
  };

  return (
    <dialog
      ref={element}
      tabIndex={-1}
      className={styles.dialog}
      aria-labelledby={titleId}
      aria-describedby={contentId}
      onKeyDown={keepFocusInside}
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
    >
      <h2 id={titleId} className={styles.title}>
        {t(`${dialog.key}.title`)}
      </h2>
      <p id={contentId} className={styles.content}>
        {t(`${dialog.key}.content`)}
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={openSettings}>
          {t(`${dialog.key}.btn1`)}
        </button>
        <button type="button" className={styles.action} onClick={onClose}>
          {t(`${dialog.key}.btn2`)}
        </button>
      </div>
    </dialog>
  );
}
