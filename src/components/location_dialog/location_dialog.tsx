import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { LocationDialog } from '../../utils/geolocation_helper';
import { Dialog } from '../dialogs/dialog';
import { showDialog } from '../dialogs/dialog_host';
import styles from './location_dialog.module.css';

/** Why the guide cannot ask for the position any more, with the way to the system settings. */
function LocationDialogView({ dialog, onClose }: { dialog: LocationDialog; onClose: () => void }) {
  const { t } = useTranslation();
  const titleId = useId();
  const contentId = useId();
  const onOpenSettings = () => {
    void dialog.openSettings().finally(onClose);
  };
  return (
    <Dialog role="alertdialog" labelledBy={titleId} describedBy={contentId}>
      <div className={styles.body}>
        <h2 id={titleId} className={styles.title}>
          {t(`${dialog.key}.title`)}
        </h2>
        <p id={contentId} className={styles.content}>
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

/** Shows a location explanation through the app's dialog host; resolves when it is closed. */
export async function showLocationDialog(dialog: LocationDialog): Promise<void> {
  await showDialog((close) => <LocationDialogView dialog={dialog} onClose={() => close()} />);
}
