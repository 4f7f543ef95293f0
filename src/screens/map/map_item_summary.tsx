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
 * address longer than `minAddressLength` characters.
 */
export function ItemTexts({
  item,
  language,
  minAddressLength = 0,
  nameWidth,
  addressWidth,
}: {
  item: Item | undefined;
  language: string;
  minAddressLength?: number;
  nameWidth?: number;
  addressWidth?: number;
}) {
  const address = item?.address;
  const hasAddress = address !== undefined && address.length > minAddressLength;
  return (
    <span className={styles.texts}>
      <span className={`${styles.oneLine} ${textStyles.h2Black}`} style={{ width: nameWidth }}>
        {item ? localised(item.name, language) : ''}
      </span>
      <span className={styles.addressLine} style={{ width: addressWidth }}>
        {hasAddress && <AddressRow address={address} pinColor={accentGreen} pinSize={15} />}
      </span>
    </span>
  );
}
