import { mutedTextGrey } from '../../themes/default_theme';
import { CustomTextTheme } from '../../themes/themes';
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
      <span
        className={styles.oneLine}
        style={{ ...CustomTextTheme.baseMediumBlack, color: mutedTextGrey }}
      >
        {` ${address}`}
      </span>
    </span>
  );
}
