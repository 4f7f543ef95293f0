import { useId } from 'react';
import styles from './alert_message.module.css';
import { Dialog } from './dialog';
import { showDialog } from './dialog_host';

/**
 * How an alert's texts are drawn: the plain alert, or the route error of the map screens, whose
 * title is in "ProductSansMedium", its message in "OpenSansRegular" at 16 and its "Ok" bold.
 */
export type AlertLook = 'alert' | 'routeError';

const looks: Record<AlertLook, { title: string; content: string; action: string }> = {
  alert: { title: styles.title!, content: styles.content!, action: styles.action! },
  routeError: {
    title: `${styles.title} ${styles.routeErrorTitle}`,
    content: `${styles.content} ${styles.routeErrorContent}`,
    action: `${styles.action} ${styles.routeErrorAction}`,
  },
};

/** A title above a message and one "Ok" button that closes the dialog. */
function AlertMessage({
  title,
  content,
  look,
  onOk,
}: {
  title: string;
  content: string;
  look: AlertLook;
  onOk: () => void;
}) {
  const classes = looks[look];
  const titleId = useId();
  const contentId = useId();
  return (
    <Dialog role="alertdialog" labelledBy={titleId} describedBy={contentId}>
      <div className={styles.body}>
        <h2 id={titleId} className={classes.title}>
          {title}
        </h2>
        <p id={contentId} className={classes.content}>
          {content}
        </p>
      </div>
      <div className={styles.actions}>
        <button type="button" className={classes.action} onClick={onOk}>
          Ok
        </button>
      </div>
    </Dialog>
  );
}

/** Opens the alert and returns at once; "Ok", a tap outside, Escape or back close it. */
export function showAlertMessage(content: string, title: string, look: AlertLook = 'alert'): void {
  void showDialog((close) => (
    <AlertMessage title={title} content={content} look={look} onOk={() => close()} />
  ));
}
