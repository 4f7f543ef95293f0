import { Car, Info, type LucideIcon, MapPin, Navigation } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { AssetPicture } from '../../components/asset_picture';
import { CardWidthIcon } from '../../components/card_width_icon';
import { ExpandableText } from '../../components/expandable_text';
import { CustomHeader2 } from '../../components/headers/custom_header2';
import type { Other } from '../../models/other';
import { accentGreen } from '../../themes/default_theme';
import { CustomTextTheme } from '../../themes/themes';
import { pageAddress } from '../../utils/page_address';
import { ShareHeaderButton } from '../categories/detail_parts';
import styles from './other_detail_page.module.css';
import { OtherChip, ShortRule, useOtherGallery, useReadMoreTexts } from './other_detail_parts';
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
  const readMore = useReadMoreTexts();
  const curiosity = curiosityTexts(other.curiosity, i18n.resolvedLanguage ?? i18n.language);
  const keys = 'pages.categories.other.curiosity';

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
      <CustomHeader2
        title={curiosity.name}
        actions={[
          // the featured curiosity has no page address of its own: its locality's stands for it
          <ShareHeaderButton
            key="share"
            name={curiosity.name}
            address={pageAddress('locality', other.id)}
            quoteName
          />,
        ]}
      >
        <article className={styles.column}>
          <button
            type="button"
            className={styles.bigPicture}
            aria-label={t('pages.categories.other.detailled.gallery')}
            onClick={() => openGallery(0)}
          >
            <AssetPicture path={curiosity.img} width="100%" height={270} />
          </button>
          <div className={styles.body}>
            <OtherChip text={t(`${keys}.toDiscover`)} />
            <h1 style={{ ...CustomTextTheme.h1Page, color: '#000000' }}>{curiosity.name}</h1>
            <ShortRule />
            <div className={styles.cardGap}>
              <CardWidthIcon icon={Info}>
                <h2 style={CustomTextTheme.h2Black}>
                  {t('pages.categories.other.detailled.description')}
                </h2>
                <ExpandableText
                  text={curiosity.description}
                  maxLines={3}
                  {...readMore}
                  style={{ ...CustomTextTheme.base, color: '#888888' }}
                />
              </CardWidthIcon>
            </div>
            <h2 style={CustomTextTheme.h2Black}>{t(`${keys}.furtherInformation`)}</h2>
            <ul className={styles.tiles}>
              {tiles.map(({ title, text, icon: Icon }) => (
                <li key={title} className={styles.tile}>
                  <Icon size={28} color={accentGreen} aria-hidden="true" />
                  <h3
                    className={styles.tileTitle}
                    style={{ ...CustomTextTheme.card, color: '#757575', fontSize: 14 }}
                  >
                    {title}
                  </h3>
                  <p className={styles.tileText} style={{ ...CustomTextTheme.base, fontSize: 12 }}>
                    {text}
                  </p>
                </li>
              ))}
            </ul>
            <div className={styles.bottomSpace} />
          </div>
        </article>
      </CustomHeader2>
    </div>
  );
}
