import { Viewer } from '@photo-sphere-viewer/core';
import '@photo-sphere-viewer/core/index.css';
import { useEffect, useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CustomHeaderAppBarBlack } from '../../components/headers/custom_header_appbar';
import flat from '../../components/headers/flat_app_bar.module.css';
import { assetUrl } from '../../platform/assets';
import { logDebug } from '../../platform/logger';
import type { PanoramaArguments } from '../../route_names';
import styles from './panorama_monument.module.css';
import { fovForZoom, MAX_ZOOM, panoramaAsset, WIDEST_FOV } from './panorama_view';

/** One 360° panorama delivered with the guide: drag to look around, pinch to zoom. */
export function PanoramaMonument({ title, imgName }: PanoramaArguments) {
  const { t } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  const asset = panoramaAsset(imgName);
  const loadingText = t('general.loading');
  const errorText = t('components.panorama.error');
  const helpId = useId();

  useEffect(() => {
    const element = container.current;
    if (!element || !asset) return;
    const viewer = new Viewer({
      container: element,
      defaultYaw: 0,
      defaultPitch: 0,
      // zoom 1 at the widest view, 5 at the narrowest
      maxFov: WIDEST_FOV,
      minFov: fovForZoom(MAX_ZOOM),
      defaultZoomLvl: 0,
      navbar: false,
      mousewheel: true,
      touchmoveTwoFingers: false,
      // the keys turn and zoom the view while it has the focus, never from elsewhere in the guide
      keyboard: false,
      loadingTxt: loadingText,
      lang: { loading: loadingText, loadError: errorText, webglError: errorText },
    });
    // a missing picture shows the viewer's error overlay; leaving while it loads aborts it
    viewer.setPanorama(assetUrl(asset)).catch((error: unknown) => logDebug('panorama', error));
    const onFocus = () => viewer.startKeyboardControl();
    const onBlur = () => viewer.stopKeyboardControl();
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      viewer.destroy();
    };
  }, [asset, loadingText, errorText]);

  return (
    <CustomHeaderAppBarBlack title={<span className={flat.plainTitle}>{title ?? ''}</span>}>
      {asset ? (
        <>
          <div
            ref={container}
            className={styles.viewer}
            role="img"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: the view is turned with the keys once focused
            tabIndex={0}
            aria-label={t('pages.categories.monument.detailled.panorama')}
            aria-describedby={helpId}
            data-panorama={asset}
          />
          <p id={helpId} className="visually-hidden">
            {t('components.panorama.help')}
          </p>
        </>
      ) : (
        <p className={styles.error}>{errorText}</p>
      )}
    </CustomHeaderAppBarBlack>
  );
}
