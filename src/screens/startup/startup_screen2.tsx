/*
 * Shows a page that asks for the location permission and lets the visitor go on whatever the
 * answer. A hook owns the request: a timer starts it after mounting, the page's button can start
 * it again, and its two flags pick between a loading sign, a confirmation and the request button.
 * The granted flag also picks the look of the bottom button, though both versions call `onNext`.
 */
import { Check, ChevronRight } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetPicture } from '../../components/asset_picture';
import { BackButton } from '../../components/headers/back_button';
import { LoadingComponent } from '../../components/loading_component';
import { logDebug } from '../../platform/logger';
import { GeolocationHelper } from '../../utils/geolocation_helper';
import styles from './startup_screen2.module.css';

/** The pause between the page's first showing and the permission request. */
export const PERMISSION_REQUEST_DELAY_MS = 1000;

/**
 * Asks for the location permission a moment after the page is first shown (without the
 * explanation pop-up: the page is the explanation), and again from its button.
 */
function useLocationPermission() {
  // True before any request has been made, so that the loading sign covers the delay and the
  // request button does not flash up first.
  const [isRequesting, setIsRequesting] = useState(true);
  const [isGranted, setIsGranted] = useState(false);
  // A ref and not state, because a running request has to read the value at the moment it ends,
  // not the one captured when it started.
  const mounted = useRef(false);

  const checkLocalisationPermission = useCallback(async () => {
    setIsRequesting(true);
    // Stays false when the request throws, so a failure ends like a refusal: the request button
    // comes back and the visitor can try again.
    let granted = false;
    try {
      granted = await GeolocationHelper.requestLocation({ popup: false });
    } catch (error) {
      logDebug('location permission request failed', error);
    }
    // The visitor may have left during the await; the answer is then dropped.
    if (!mounted.current) return;
    setIsRequesting(false);
    setIsGranted(granted);
  }, []);

  // The callback has no dependencies and keeps its identity, so this runs per mount and not per
  // render; a changing identity would restart the timer after state changes.
  useEffect(() => {
    // Set here and not just as an initial value: React's strict mode runs the cleanup and then the
    // effect again in development, and the ref has to become true once more.
    mounted.current = true;
    const timer = setTimeout(() => void checkLocalisationPermission(), PERMISSION_REQUEST_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [checkLocalisationPermission]);

  return { isRequesting, isGranted, checkLocalisationPermission };
}

/** Why the guide wants the position, the request itself, and the way on with or without it. */
export function StartupScreen2({
  onNext,
  onPrevious,
}: {
  onNext: () => void;
  onPrevious: () => void;
}) {
  const { t } = useTranslation();
  const { isRequesting, isGranted, checkLocalisationPermission } = useLocationPermission();

  const onRequest = () => void checkLocalisationPermission();

  const buildPermissionLine = () => {
    if (isRequesting) {
      return (
        <div className={styles.requesting}>
          <LoadingComponent />
        </div>
      );
    }
    if (isGranted) {
      return (
        <p className={styles.granted} role="status">
          <Check size={24} className={styles.grantedIcon} aria-hidden="true" />
          <span className={styles.grantedLabel}>{t('pages.startup2.accessAllowed')}</span>
        </p>
      );
    }
    return (
      <button type="button" className={styles.request} onClick={onRequest}>
        {t('pages.startup2.buttonTitle')}
      </button>
    );
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <BackButton onPressed={onPrevious} />
      </header>
      <div className={styles.column}>
        <AssetPicture path="assets/images/no_location.png" width={230} height="auto" />
        <h1 className={styles.title}>{t('pages.startup2.title')}</h1>
        <p className={styles.subTitle}>{t('pages.startup2.subTitle')}</p>
        <div className={styles.permissionLine}>{buildPermissionLine()}</div>
        <p className={styles.downloadInfo}>{t('pages.startup2.donwloadInfo')}</p>
      </div>
      <div className={styles.bottom}>
        {isGranted ? (
          <button type="button" className={styles.next} onClick={onNext}>
            {t('general.next')}
          </button>
        ) : (
          <button type="button" className={styles.ignore} onClick={onNext}>
            {t('pages.startup2.ignore')}
            <ChevronRight size={20} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}
