import { ArrowLeft, ChevronLeft } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { isIos } from '../../platform/platform';
import styles from './back_button.module.css';

/** The platform's back control: a chevron on iOS, an arrow elsewhere. */
export function BackButton({
  onPressed,
  iconSize = 24,
  color = '#000000',
  className,
}: {
  onPressed: () => void;
  iconSize?: number;
  color?: string;
  className?: string;
}) {
  const { t } = useTranslation();
  const Icon = isIos() ? ChevronLeft : ArrowLeft;
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={t('components.customHeader.back')}
      onClick={onPressed}
    >
      <Icon size={iconSize} color={color} aria-hidden="true" />
    </button>
  );
}
