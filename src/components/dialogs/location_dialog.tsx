/*
 * Shows the explanation a geolocation helper hands over as a two-button alert, in the texts under
 * that explanation's translation key. Either button, or a dismissal from outside, ends in the same
 * empty result, so callers learn that it closed and not how.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { LocationDialog } from '../../utils/geolocation_helper';
import styles from './alert_message.module.css';
import { Dialog } from './dialog';
import { showDialog } from './dialog_host';

/** Why the guide cannot ask for the position any more, with the way to the system settings. */
function LocationDialogView({ dialog, onClose }: { dialog: LocationDialog; onClose: () => void }) {
  const { t } = useTranslation();
  const titleId = useId();
  const contentId = useId();
  const onOpenSettings = () => {
    // Stays open until `openSettings` settles, then closes whether it succeeded or failed.
    void dialog.openSettings().finally(onClose);
  };
  return (
    <Dialog role="alertdialog" labelledBy={titleId} describedBy={contentId}>
      <div className={styles.body}>
        <h2 id={titleId} className={`${styles.title} ${styles.poppins}`}>
          {t(`${dialog.key}.title`)}
        </h2>
        <p id={contentId} className={`${styles.content} ${styles.large}`}>
          {t(`${dialog.key}.content`)}
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onOpenSettings}>
          {t(`${dialog.key}.btn1`)}
        </button>
        <button type="button" className={styles.action} onClick={onClose}>
          {t(`${dialog.key}.btn2`)}
        </button>
      </div>
    </Dialog>
  );
}

/** Shows a location explanation; resolves when it is closed. */
export async function showLocationDialog(dialog: LocationDialog): Promise<void> {
  // The wrapper drops the click event that `onClose` receives as a button handler; passed straight
  // on, `close` would take it for the result.
  await showDialog((close) => <LocationDialogView dialog={dialog} onClose={() => close()} />);
}
