/*
 * Draws one locality as a single button, so a press anywhere on it opens the locality's page. The
 * texts come from the item in the current language, and the figures and the picture from the
 * helpers in other_texts. One hero tag, computed once per render, marks the picture here and
 * travels with the route.
 */
import { useTranslation } from 'react-i18next';
import { AssetPicture } from '../../components/asset_picture';
import { MyIcon, myIcons } from '../../components/my_icon';
import { localised } from '../../models/localised_text';
import type { Other } from '../../models/other';
import { Routes } from '../../route_names';
import { heroStyle } from '../../shell/hero_flight';
import { useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import styles from './other_card.module.css';
import { altitudeAndArea, firstPicture, otherHeroTag } from './other_texts';

/** One locality of the list: its picture with the altitude, name, description and distance. */
export function OtherCard({ item }: { item: Other }) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // The resolved language is the one i18next found texts for; until it is known, the requested
  // language stands in.
  const language = i18n.resolvedLanguage ?? i18n.language;
  // The picture's style and the route arguments must carry the same tag, or the two pictures would
  // no longer be paired.
  const heroTag = otherHeroTag(item);
  // With neither figure this is the empty text, which is falsy, so the pill below is not drawn.
  const figures = altitudeAndArea(item, {
    altitude: t('pages.categories.other.altitude'),
    area: t('pages.categories.other.area'),
  });

  const onOpen = () => void navigator.pushNamed(Routes.detailledother, { item, heroTag });

  return (
    <button type="button" className={styles.card} onClick={onOpen}>
      <span className={styles.picture} style={heroStyle(heroTag)}>
        <AssetPicture path={firstPicture(item)} width="100%" height="100%" loading="lazy" />
      </span>
      <span className={styles.shade} />
      <span className={styles.texts}>
        <span className={`${textStyles.h2} ${styles.name}`}>{localised(item.name, language)}</span>
        <span className={`${textStyles.base} ${styles.description}`}>
          {localised(item.description, language)}
        </span>
        <span className={`${textStyles.card} ${styles.distance}`}>
          <MyIcon codePoint={myIcons.pin} size={16} />
          {localised(item.distance.name, language)}
        </span>
      </span>
      {figures && <span className={`${textStyles.card} ${styles.pill}`}>{figures}</span>}
    </button>
  );
}
