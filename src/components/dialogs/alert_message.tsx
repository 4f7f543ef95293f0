import { useId } from 'react';
import styles from './alert_message.module.css';
import { Dialog } from './dialog';
import { showDialog } from './dialog_host';

/** A title above a message and one "Ok" button that closes the dialog. */
function AlertMessage({
  title,
  content,
  onOk,
}: {
  title: string;
  content: string;
  onOk: () => void;
}) {
  const titleId = useId();
  const contentId = useId();
  return (
    <Dialog role="alertdialog" labelledBy={titleId} describedBy={contentId}>
      <div className={styles.body}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <p id={contentId} className={styles.content}>
          {content}
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onOk}>
          Ok
        </button>
      </div>
    </Dialog>
  );
}

/** Opens the alert and returns at once; "Ok", a tap outside, Escape or back close it. */
export function showAlertMessage(content: string, title: string): void {
  void showDialog((close) => <AlertMessage title={title} content={content} onOk={() => close()} />);
}
