import { Navigation } from 'lucide-react';
import { type ReactNode, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetPicture } from '../../components/asset_picture';
import { Dialog } from '../../components/dialogs/dialog';
import textStyles from '../../themes/text_styles.module.css';
import { externalNavigationApp } from '../../utils/navigation_links';
import styles from './itinerary_choice_dialog.module.css';
import type { ItineraryChoice } from './map_guidance';

function Option({
  square,
  label,
  hint,
  disabled = false,
  onPressed,
}: {
  square: ReactNode;
  label: string;
  /** what the option gives, under its name */
  hint?: string;
  disabled?: boolean;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.option} disabled={disabled} onClick={onPressed}>
      <span className={styles.square}>{square}</span>
      <span className={styles.texts}>
        <span className={`${textStyles.important} ${styles.optionLabel}`}>{label}</span>
        {hint && <span className={`${textStyles.base} ${styles.hint}`}>{hint}</span>}
      </span>
    </button>
  );
}

/** How to get to the item: the guide's own guidance or the phone's navigation application. */
export function ItineraryChoiceDialog({
  ios,
  serviceUsable,
  canGuide,
  onChoose,
}: {
  ios: boolean;
  /**
   * whether the guide's guidance will ask the directions service (configured, and the device
   * online), or walk the streets
   */
  serviceUsable: boolean;
  /** false without a known position: only the phone's navigation, which finds its own, is open */
  canGuide: boolean;
  onChoose: (choice: ItineraryChoice) => void;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const textId = useId();
  const external = externalNavigationApp(ios);
  return (
    <Dialog labelledBy={titleId} describedBy={textId} className={styles.surface}>
      <h2 id={titleId} className={`${textStyles.h2} ${styles.title}`}>
        {t('pages.map.whichApplication')}
      </h2>
      <p id={textId} className={`${textStyles.base} ${styles.text}`}>
        {t('pages.map.itineraryPopupContent')}
      </p>
      <Option
        square={<Navigation size={26} className={styles.localRouteIcon} aria-hidden="true" />}
        label="Tressolt "
        hint={
          canGuide
            ? t(`pages.map.localRoute.${serviceUsable ? 'service' : 'streets'}`)
            : t('pages.map.localRoute.needsPosition')
        }
        disabled={!canGuide}
        onPressed={() => onChoose('local')}
      />
      <hr className={styles.divider} />
      <Option
        square={<AssetPicture path={external.picture} width={50} height={50} />}
        label={external.label}
        onPressed={() => onChoose('external')}
      />
    </Dialog>
  );
}
