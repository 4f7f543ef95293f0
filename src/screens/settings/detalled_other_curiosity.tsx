import { Car, type LucideIcon, MapPin, Navigation } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetPicture } from '../../components/asset_picture';
import type { Other } from '../../models/other';
import { accentGreen } from '../../themes/default_theme';
import textStyles from '../../themes/text_styles.module.css';
import { pageAddress } from '../../utils/page_address';
import { DetailPage } from '../categories/detail_page';
import { ShareHeaderButton } from '../categories/detail_parts';
import styles from './other_detail_page.module.css';
import { OtherChip, OtherDescription, ShortRule, useOtherGallery } from './other_detail_parts';
import { curiosityTexts, distanceTileText, durationTileText } from './other_texts';

interface InformationTile {
  title: string;
  text: string;
  icon: LucideIcon;
}

/** The featured curiosity of a locality: where it starts, how far and how long by car. */
export function DetalledOtherCuriosity({ other }: { other: Other }) {
  const { t, i18n } = useTranslation();
  // its picture opens the locality's gallery: the curiosity has no gallery of its own
  const openGallery = useOtherGallery(other);
  const curiosity = curiosityTexts(other.curiosity, i18n.resolvedLanguage ?? i18n.language);
  const keys = 'pages.categories.other.curiosity';
  const tilesTitle = useId();

  const tiles: InformationTile[] = [
    { title: t(`${keys}.departureFrom`), text: curiosity.start, icon: MapPin },
    {
      title: t(`${keys}.distance`),
      text: distanceTileText(curiosity.kmCar, t(`${keys}.from`)),
      icon: Navigation,
    },
    {
      title: t(`${keys}.duration`),
      text: durationTileText(curiosity.timeCar, t(`${keys}.byCar`)),
      icon: Car,
    },
  ];

  return (
    <div className={styles.page}>
      <DetailPage
        name={curiosity.name}
        actions={[
          // the featured curiosity has no page address of its own: its locality's stands for it
          <ShareHeaderButton
            key="share"
            name={curiosity.name}
            address={pageAddress('locality', other.id)}
            quoteName
          />,
        ]}
        picture={<AssetPicture path={curiosity.img} width="100%" height={270} />}
        pictureLabel={t('pages.categories.other.detailled.gallery')}
        onPicture={() => openGallery(0)}
        bodyClassName={styles.body}
        aboveName={<OtherChip text={t(`${keys}.toDiscover`)} />}
      >
        <ShortRule />
        <div className={styles.cardGap}>
          <OtherDescription text={curiosity.description} maxLines={3} />
        </div>
        <h2 id={tilesTitle} className={textStyles.h2Black}>
          {t(`${keys}.furtherInformation`)}
        </h2>
        {/* the tiles scroll sideways: keyboards reach them through the list itself */}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list must take focus */}
        <ul className={styles.tiles} tabIndex={0} aria-labelledby={tilesTitle}>
          {tiles.map(({ title, text, icon: Icon }) => (
            <li key={title} className={styles.tile}>
              <Icon size={28} color={accentGreen} aria-hidden="true" />
              <h3 className={`${styles.tileTitle} ${textStyles.card}`}>{title}</h3>
              <p className={`${styles.tileText} ${textStyles.base}`}>{text}</p>
            </li>
          ))}
        </ul>
        <div className={styles.bottomSpace} />
      </DetailPage>
    </div>
  );
}
