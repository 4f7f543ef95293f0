import { useTranslation } from 'react-i18next';
import type { Item } from '../../models/item';
import { ItemPicture, ItemTexts } from './map_item_summary';
import styles from './navigation_card.module.css';

/** The destination while guiding: its picture when it has one, its name and address. */
export function NavigationCard({ item }: { item: Item | undefined }) {
  const { i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  return (
    <div className={styles.card}>
      {item?.image && <ItemPicture image={item.image} />}
      <ItemTexts item={item} language={language} minAddressLength={1} />
    </div>
  );
}
