import { useTranslation } from 'react-i18next';
import type { Item } from '../../models/item';
import { accentGreenStrong } from '../../themes/default_theme';
import { CustomTextTheme, rem } from '../../themes/themes';
import type { LatLng } from '../../utils/geo';
import { distanceLineContent, distanceText } from './card_texts';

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
  const quiet = {
    ...CustomTextTheme.important,
    color: '#000000',
    fontSize: rem(12),
    fontWeight: 300,
  };
  switch (content.kind) {
    case 'unknown':
      return (
        <span className={className} style={quiet}>
          n/a km
        </span>
      );
    case 'waiting':
      return (
        <span className={className} style={quiet}>
          {t('others.charging')}
        </span>
      );
    case 'distance':
      return (
        <span
          className={className}
          style={{ ...CustomTextTheme.important, color: accentGreenStrong, fontSize: rem(13) }}
        >
          {distanceText(
            content.kilometres,
            t('pages.home.components.cardHome.away'),
            i18n.resolvedLanguage ?? i18n.language,
          )}
        </span>
      );
  }
}
