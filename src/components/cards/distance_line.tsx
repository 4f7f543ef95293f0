/*
 * Draws the distance line of a card. The choice between the three kinds of content is made by
 * distanceLineContent, and this component only turns the result into styled, translated text. Both
 * cards use it, and a card that leaves out isWaitingPosition shows "n/a km" until a position
 * arrives.
 */
import { useTranslation } from 'react-i18next';
import type { Item } from '../../models/item';
import textStyles from '../../themes/text_styles.module.css';
import type { LatLng } from '../../utils/geo';
import { distanceLineContent, distanceText } from './card_texts';
import styles from './cards.module.css';

/** "n/a km", the waiting text, or how far the visitor is from the item. */
export function DistanceLine({
  item,
  currentPosition,
  isLocationEnabled,
  isWaitingPosition,
  className,
}: {
  item: Item;
  currentPosition: LatLng | undefined;
  isLocationEnabled: boolean;
  /** only cards that show a waiting text pass it */
  isWaitingPosition?: boolean;
  className?: string;
}) {
  const { t, i18n } = useTranslation();
  const content = distanceLineContent(item, currentPosition, isLocationEnabled, isWaitingPosition);
  // join writes an undefined className as an empty string, so a missing class leaves only a
  // trailing space.
  const quiet = [textStyles.important, styles.distanceUnknown, className].join(' ');
  // The cases cover the whole union, so no default is needed.
  switch (content.kind) {
    case 'unknown':
      return <span className={quiet}>n/a km</span>;
    case 'waiting':
      return <span className={quiet}>{t('others.charging')}</span>;
    case 'distance':
      return (
        <span className={[textStyles.important, styles.distance, className].join(' ')}>
          {distanceText(
            content.kilometres,
            t('pages.home.components.cardHome.away'),
            i18n.resolvedLanguage ?? i18n.language,
          )}
        </span>
      );
  }
}
