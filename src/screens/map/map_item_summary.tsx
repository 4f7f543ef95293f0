import { AddressRow } from '../../components/cards/address_row';
import { NetworkImageWithDefault } from '../../components/network_image_with_default';
import type { Item } from '../../models/item';
import { localised } from '../../models/localised_text';
import { accentGreen } from '../../themes/default_theme';
import textStyles from '../../themes/text_styles.module.css';
import styles from './map_item_summary.module.css';

/** The round picture of an item on the map's cards. */
export function ItemPicture({ image }: { image: string | undefined }) {
  return (
    <span className={styles.picture}>
      <NetworkImageWithDefault imageUrl={image} width={60} height={60} />
    </span>
  );
}

/**
 * An item's name on one line over its address line; the address line stays empty without an
 * address longer than `minAddressLength` characters. `fixedWidths`: the name and the address keep
 * the widths of the map's popup, clear of its round button, whatever their length.
 */
export function ItemTexts({
  item,
  language,
  minAddressLength = 0,
  fixedWidths = false,
}: {
  item: Item | undefined;
  language: string;
  minAddressLength?: number;
  fixedWidths?: boolean;
}) {
  const address = item?.address;
  const hasAddress = address !== undefined && address.length > minAddressLength;
  return (
    <span className={fixedWidths ? `${styles.texts} ${styles.fixedWidths}` : styles.texts}>
      <span className={`${styles.oneLine} ${styles.name} ${textStyles.h2Black}`}>
        {item ? localised(item.name, language) : ''}
      </span>
      <span className={styles.addressLine}>
        {hasAddress && <AddressRow address={address} pinColor={accentGreen} pinSize={15} />}
      </span>
    </span>
  );
}
