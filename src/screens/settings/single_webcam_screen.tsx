import { useTranslation } from 'react-i18next';
import { CustomHeaderAppBarBlack } from '../../components/headers/custom_header_appbar';
import flat from '../../components/headers/flat_app_bar.module.css';
import type { WebcamArguments } from '../../route_names';
import styles from './single_webcam_screen.module.css';
import { webcamFrame } from './webcam_frame';

/** The live webcam, a page of the web shown inside the guide for as long as this page is open. */
export function SingleWebcamScreen({ url, title }: WebcamArguments) {
  const { t } = useTranslation();
  const pageTitle = `${t('pages.settings.components.singleWebcam.webcam')} ${title}`;
  const frame = webcamFrame(url, window.location.origin);
  return (
    <CustomHeaderAppBarBlack title={<span className={flat.plainTitle}>{pageTitle}</span>}>
      {frame && (
        <iframe
          className={styles.frame}
          title={pageTitle}
          src={frame.src}
          sandbox={frame.sandbox}
          referrerPolicy="no-referrer"
        />
      )}
    </CustomHeaderAppBarBlack>
  );
}
