import { Bookmark, BookmarkCheck } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { FAVOURITES_LIMIT, favourites, useFavouriteIds } from '../blocs/favourites/favourites';
import { toast } from '../platform/toast';
import styles from './save_place_button.module.css';

/**
 * Saves a place to the visitor's visit, or takes it out. Its name says what a press will do, so
 * a screen reader hears the state; a full list or a refused write is told in a toast.
 */
export function SavePlaceButton({
  id,
  name,
  look,
}: {
  id: number;
  name: string;
  /**
   * header: the white circle of the detail headers; card: the badge in a card's corner; inline:
   * a control in a row of a list
   */
  look: 'header' | 'card' | 'inline';
}) {
  const { t } = useTranslation();
  const saved = useFavouriteIds().includes(id);
  const Icon = saved ? BookmarkCheck : Bookmark;

  const onPressed = async () => {
    const outcome = await favourites().toggle(id);
    if (outcome === 'full') {
      await toast().show(t('components.favourite.full', { count: FAVOURITES_LIMIT }));
    } else if (outcome === 'notStored') {
      await toast().show(t('components.favourite.notStored'));
    }
  };

  return (
    <button
      type="button"
      className={`${styles.button} ${styles[look]}`}
      data-save-place
      data-saved={saved || undefined}
      aria-label={t(saved ? 'components.favourite.unsave' : 'components.favourite.save', { name })}
      onClick={() => void onPressed()}
    >
      <Icon size={look === 'header' ? 20 : 18} aria-hidden="true" />
    </button>
  );
}
