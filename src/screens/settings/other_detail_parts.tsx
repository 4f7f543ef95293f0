import { Info } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { CardWidthIcon } from '../../components/card_width_icon';
import { ExpandableText } from '../../components/expandable_text';
import { GalleryAssetPhotoViewPage } from '../../components/gallery/lazy_galleries';
import type { Other } from '../../models/other';
import { useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import styles from './other_detail_parts.module.css';
import { otherGalleryItems } from './other_texts';

/**
 * Opens the locality's pictures in the photo viewer at `initialIndex`; a locality without
 * pictures opens nothing.
 */
export function useOtherGallery(other: Other): (initialIndex?: number) => void {
  const navigator = useNavigator();
  return (initialIndex = 0) => {
    const galleryItems = otherGalleryItems(other);
    if (galleryItems.length === 0) return;
    void navigator.push(
      <GalleryAssetPhotoViewPage galleryItems={galleryItems} initialIndex={initialIndex} />,
    );
  };
}

/** The light green label above a locality's or its curiosity's name. */
export function OtherChip({ text }: { text: string }) {
  return <span className={`${styles.chip} ${textStyles.base}`}>{text}</span>;
}

/** The short grey rule under the name. */
export const ShortRule = () => <hr className={styles.rule} />;

/** The description card of a locality's or its curiosity's page, shortened to `maxLines`. */
export function OtherDescription({ text, maxLines }: { text: string; maxLines: number }) {
  const { t } = useTranslation();
  return (
    <CardWidthIcon icon={Info}>
      <h2 className={textStyles.h2Black}>{t('pages.categories.other.detailled.description')}</h2>
      <ExpandableText
        text={text}
        maxLines={maxLines}
        {...useReadMoreTexts()}
        className={`${textStyles.base} ${styles.description}`}
      />
    </CardWidthIcon>
  );
}

/** The "read more" texts of the localities' pages. */
function useReadMoreTexts() {
  const { t } = useTranslation();
  return {
    expandText: t('pages.categories.other.detailled.readMore'),
    collapseText: t('pages.categories.other.detailled.readLess'),
  };
}
