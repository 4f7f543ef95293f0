import { FileText, Navigation } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { Item } from '../../models/item';
import { ItemPicture, ItemTexts } from './map_item_summary';
import styles from './slide_in_up_popup.module.css';

/**
 * The selected item's card at the bottom of the map. The whole card calls `onTap`; its round
 * button leads to the item's page, or in item mode starts the guidance to it.
 */
export function SlideInUpPopup({
  item,
  showItineraryButton,
  onTap,
  onItinerary,
}: {
  item: Item | undefined;
  showItineraryButton: boolean;
  onTap: () => void;
  onItinerary: () => void;
}) {
  const { t, i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const Icon = showItineraryButton ? Navigation : FileText;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the round button is the card's control for keyboards and screen readers
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the card is a shortcut to it
    <div className={styles.card} onClick={onTap}>
      <div className={styles.row}>
        <ItemPicture image={item?.image} />
        <ItemTexts item={item} language={language} fixedWidths />
      </div>
      <button
        type="button"
        className={styles.roundButton}
        aria-label={t(
          showItineraryButton ? 'pages.map.popup.itinerary' : 'pages.map.popup.details',
        )}
        onClick={(event) => {
          event.stopPropagation();
          if (showItineraryButton) onItinerary();
          else onTap();
        }}
      >
        <Icon size={30} aria-hidden="true" />
      </button>
    </div>
  );
}
