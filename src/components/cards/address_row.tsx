import textStyles from '../../themes/text_styles.module.css';
import { MyIcon, myIcons } from '../my_icon';
import styles from './cards.module.css';

/** The pin and the address on one line, cut with an ellipsis. */
export function AddressRow({
  address,
  pinColor,
  pinSize = 14,
}: {
  address: string;
  pinColor: string;
  pinSize?: number;
}) {
  return (
    <span className={styles.addressRow}>
      <MyIcon codePoint={myIcons.pin} size={pinSize} color={pinColor} />
      <span className={`${styles.oneLine} ${textStyles.baseMediumBlack} ${styles.muted}`}>
        {` ${address}`}
      </span>
    </span>
  );
}
