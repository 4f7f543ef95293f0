import type { LucideIcon } from 'lucide-react';
import { Images, Share2 } from 'lucide-react';
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MyIcon, type MyIconCodePoint } from '../../components/my_icon';
import { NetworkImageWithDefault } from '../../components/network_image_with_default';
import textStyles from '../../themes/text_styles.module.css';
import styles from './detail_parts.module.css';
import { useShareName } from './use_share_name';

/** A white 45 × 45 circle in the header holding one action's icon. */
function HeaderCircleButton({
  icon: Icon,
  iconSize,
  label,
  onPressed,
}: {
  icon: LucideIcon;
  iconSize: number;
  label: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.headerCircle} aria-label={label} onClick={onPressed}>
      <Icon size={iconSize} aria-hidden="true" />
    </button>
  );
}

/** The header's gallery button, which opens the page's pictures. */
export function GalleryHeaderButton({
  label,
  onPressed,
}: {
  label: string;
  onPressed: () => void;
}) {
  return <HeaderCircleButton icon={Images} iconSize={20} label={label} onPressed={onPressed} />;
}

/** The header's share button: shares `name` and the page's address with the guide's texts. */
export function ShareHeaderButton({
  name,
  address,
  quoteName,
  iconSize = 20,
}: {
  name: string;
  /** the page's own path, as `pageAddress` makes it */
  address: string;
  quoteName: boolean;
  iconSize?: number;
}) {
  const { t } = useTranslation();
  const share = useShareName({ quoteName });
  return (
    <HeaderCircleButton
      icon={Share2}
      iconSize={iconSize}
      label={t('components.share.button')}
      onPressed={() => void share(name, address)}
    />
  );
}

/** A glyph and a grey text beside it, the text taking the rest of the width. */
export function IconRow({
  codePoint,
  text,
  tone = 'grey',
}: {
  codePoint: MyIconCodePoint;
  text: string;
  /** The text's grey: the item pages' light one, or the localities' darker one. */
  tone?: 'grey' | 'darkGrey';
}) {
  return (
    <p className={styles.iconRow}>
      <span className={styles.iconRowGlyph}>
        <MyIcon codePoint={codePoint} size={14} />
      </span>
      <span
        className={`${textStyles.baseMediumBlack} ${styles.iconRowText} ${tone === 'darkGrey' ? styles.darkGrey : ''}`}
      >
        {text}
      </span>
    </p>
  );
}

/** One circular action button with its label below; the whole column is the control. */
export function ButtonToGo({
  label,
  icon: Icon,
  highlighted,
  borderWidth,
  onPressed,
}: {
  label: string;
  icon: LucideIcon;
  highlighted: boolean;
  borderWidth: number;
  onPressed: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.buttonToGo} ${highlighted ? styles.highlighted : ''}`}
      onClick={onPressed}
    >
      <span className={styles.buttonCircle} style={{ borderWidth }}>
        <Icon size={20} aria-hidden="true" />
      </span>
      <span className={`${textStyles.base} ${styles.buttonLabel}`}>{label}</span>
    </button>
  );
}

/** The row of actions, each taking an equal share of the width. */
export function ActionRow({ children }: { children: ReactNode }) {
  return <div className={styles.actionRow}>{children}</div>;
}

/**
 * The first two gallery pictures and, for more, a tile counting the others, which opens the
 * gallery at `moreOpensAt` (the first picture it counts, unless the page says otherwise).
 */
export function GalleryStrip({
  title,
  gallery,
  onOpen,
  moreOpensAt = 2,
}: {
  title: string;
  gallery: readonly string[];
  onOpen: (initialIndex: number) => void;
  moreOpensAt?: number;
}) {
  const { t } = useTranslation();
  const more = gallery.length - 2;
  return (
    <section className={styles.galleryStrip}>
      <h2 className={textStyles.h2Black}>{title}</h2>
      <div className={styles.galleryRow}>
        <div className={styles.thumbnails}>
          {gallery.slice(0, 2).map((url, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may appear twice; its place is its identity
              key={index}
              type="button"
              className={styles.thumbnail}
              aria-label={t('components.gallery.openPhoto', { number: index + 1 })}
              onClick={() => onOpen(index)}
            >
              <NetworkImageWithDefault imageUrl={url} width={90} height={90} />
            </button>
          ))}
        </div>
        {more > 0 && (
          <button
            type="button"
            className={styles.moreTile}
            aria-label={t('components.gallery.morePhotos', { count: more })}
            onClick={() => onOpen(moreOpensAt)}
          >
            <Images size={24} aria-hidden="true" />
            <span className={`${textStyles.base} ${styles.moreCount}`}>{`+${more}`}</span>
          </button>
        )}
      </div>
    </section>
  );
}

/** Periods of a day's hours, as the content writes them ("07:30 – 12:30 / 15:30 – 19:30"). */
const PERIOD_SEPARATOR = ' / ';

/**
 * One day of the opening hours: its name above its hours. A line breaks between the day's
 * periods rather than inside one, so that no period is torn from its closing hour.
 */
export function TimetableDay({
  label,
  hours,
  isToday,
}: {
  label: string;
  hours: string;
  /** today in the town: highlighted, and marked as the current date for screen readers */
  isToday: boolean;
}) {
  return (
    <div
      className={`${styles.timetableDay} ${isToday ? styles.today : ''}`}
      aria-current={isToday ? 'date' : undefined}
    >
      <p className={`${styles.timetableText} ${styles.timetableDayName}`}>{label}</p>
      <p className={styles.timetableText}>
        {hours.split(PERIOD_SEPARATOR).map((period, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the periods of one text, in its order
          <Fragment key={index}>
            {index > 0 && PERIOD_SEPARATOR}
            <span className={styles.period}>{period}</span>
          </Fragment>
        ))}
      </p>
    </div>
  );
}
