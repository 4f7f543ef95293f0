import { ChevronRight } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import textStyles from '../themes/text_styles.module.css';
import styles from './button_arrow_right.module.css';

/** A settings row: its label, a "new" badge when asked, a chevron at the right end. */
export function ButtonArrowRight({
  label,
  onPressed,
  isNew,
}: {
  label: string;
  onPressed: () => void;
  isNew: boolean;
}) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.row} onClick={onPressed}>
      <span className={`${styles.label} ${textStyles.baseBlack}`}>{label}</span>
      {isNew && <span className={styles.badge}>{t('components.buttonArrowRight.new')}</span>}
      <ChevronRight className={styles.chevron} size={20} aria-hidden="true" />
    </button>
  );
}
