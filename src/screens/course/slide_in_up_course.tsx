import { FileText } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { MyIcon, myIcons } from '../../components/my_icon';
import { NetworkImageWithDefault } from '../../components/network_image_with_default';
import { Item } from '../../models/item';
import { localised } from '../../models/localised_text';
import textStyles from '../../themes/text_styles.module.css';
import type { Waypoint } from './course_places';
import styles from './slide_in_up_course.module.css';

/**
 * The popup of the selected course place: a monument with its picture, name and address, or a
 * waypoint with its name alone. The whole panel and its document button report a tap.
 */
export function SlideInUpCourse({
  item,
  onTap,
}: {
  item: Item | Waypoint | undefined;
  onTap: () => void;
}) {
  const { t, i18n } = useTranslation();
  const name = item ? localised(item.name, i18n.resolvedLanguage ?? i18n.language) : '';
  const isItem = item instanceof Item;
  const isWaypoint = item !== undefined && !isItem;

  const addressLine = () => {
    if (!isItem) return null;
    const { address } = item;
    if (address === undefined || address.length <= 1) return <span className={styles.oneLine} />;
    return (
      <span className={styles.address}>
        <MyIcon codePoint={myIcons.pin} size={15} />
        <span className={`${styles.oneLine} ${textStyles.baseMediumBlack} ${styles.addressText}`}>
          {address}
        </span>
      </span>
    );
  };

  return (
    <div className={styles.area}>
      {/* the document button is the keyboard's way in; the panel is a larger target for a finger */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: its button carries the same action */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: its button carries the same action */}
      <div className={styles.panel} onClick={onTap}>
        <div className={styles.row}>
          {isItem && (
            <span className={styles.picture}>
              <NetworkImageWithDefault imageUrl={item.image} width={60} height={60} />
            </span>
          )}
          <span className={styles.column}>
            <span className={`${styles.oneLine} ${styles.name} ${textStyles.h2Black}`}>{name}</span>
            {addressLine()}
          </span>
        </div>
        <hr className={styles.rule} />
      </div>
      {!isWaypoint && (
        <button
          type="button"
          className={styles.documentButton}
          aria-label={t('pages.courses.components.map.openPlace')}
          onClick={onTap}
        >
          <FileText size={30} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
