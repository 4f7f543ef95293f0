import { LocateFixed } from 'lucide-react';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './map_overlays.module.css';

/**
 * The white round button at the lower right of the map screens. A press while the previous one
 * is still being handled (a permission prompt, a slow fix) is ignored.
 */
export function MyLocationButton({
  bottom,
  durationMs,
  onPressed,
}: {
  /** CSS distance from the bottom of the map; changes slide over `durationMs`. */
  bottom: string;
  durationMs: number;
  onPressed: () => Promise<void>;
}) {
  const { t } = useTranslation();
  const isLocateIdle = useRef(true);

  const onClick = () => {
    if (!isLocateIdle.current) return;
    isLocateIdle.current = false;
    void onPressed().finally(() => {
      isLocateIdle.current = true;
    });
  };

  return (
    <button
      type="button"
      className={styles.myLocation}
      style={{ bottom, transition: `bottom ${durationMs}ms ease` }}
      aria-label={t('pages.map.myLocation')}
      onClick={onClick}
    >
      <LocateFixed size={26} aria-hidden="true" />
    </button>
  );
}
