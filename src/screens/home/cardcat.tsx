import { useTranslation } from 'react-i18next';
import { assetUrl } from '../../platform/assets';
import type { Routes } from '../../route_names';
import { useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import styles from './cardcat.module.css';

/** The last part of the card's translation key under "pages.home.". */
export type CardcatName = 'monumentsTitle' | 'curiosityTitle' | 'establishmentsTitle';
export type CardcatPath =
  typeof Routes.monumentscreen | typeof Routes.curiosities | typeof Routes.establishmentsscreen;

/** A category card of the home: its picture and name; a tap opens the category's list. */
export function Cardcat({
  name,
  img,
  path,
}: {
  name: CardcatName;
  img: string;
  path: CardcatPath;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();

  const onOpen = () => void navigator.pushNamed(path);

  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundImage: `url("${assetUrl(img)}")` }}
      onClick={onOpen}
    >
      <span className={`${textStyles.card} ${styles.name}`}>{t(`pages.home.${name}`)}</span>
    </button>
  );
}
