/*
 * Draws an icon-only button that does no navigation itself: a press just runs the caller's
 * `onPressed`.
 */
import { ArrowLeft, ChevronLeft } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { isIos } from '../../platform/platform';
import styles from './back_button.module.css';

/** The platform's back control: a chevron on iOS, an arrow elsewhere; white `onDark`. */
export function BackButton({
  onPressed,
  iconSize = 24,
  onDark = false,
  className,
}: {
  onPressed: () => void;
  iconSize?: number;
  onDark?: boolean;
  className?: string;
}) {
  // The icon is hidden from assistive technology, so this translated label is the button's only
  // name.
  const { t } = useTranslation();
  const Icon = isIos() ? ChevronLeft : ArrowLeft;
  // Filtering drops `false` and a missing `className` before the join.
  return (
    <button
      type="button"
      className={[styles.button, onDark && styles.onDark, className].filter(Boolean).join(' ')}
      aria-label={t('components.customHeader.back')}
      onClick={onPressed}
    >
      <Icon size={iconSize} aria-hidden="true" />
    </button>
  );
}
