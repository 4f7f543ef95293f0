import { Images, Info, Lightbulb } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { AssetPicture } from '../../components/asset_picture';
import { CardWidthIcon } from '../../components/card_width_icon';
import { ExpandableText } from '../../components/expandable_text';
import { CustomHeader2 } from '../../components/headers/custom_header2';
import { ListenControl, readAloudText } from '../../components/listen_control';
import { myIcons } from '../../components/my_icon';
import { localised } from '../../models/localised_text';
import type { Other } from '../../models/other';
import { type DetailArguments, Routes } from '../../route_names';
import { heroStyle } from '../../shell/hero_flight';
import { useNavigator } from '../../shell/navigator';
import { CustomTextTheme } from '../../themes/themes';
import { pageAddress } from '../../utils/page_address';
import {
  GalleryStrip,
  HeaderCircleButton,
  IconRow,
  ShareHeaderButton,
} from '../categories/detail_parts';
import styles from './other_detail_page.module.css';
import { OtherChip, ShortRule, useOtherGallery, useReadMoreTexts } from './other_detail_parts';
import { firstPicture } from './other_texts';

/** A locality's page: its picture, name, distance, description and gallery. */
export function DetailledOther({ item, heroTag }: DetailArguments<Other>) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const openGallery = useOtherGallery(item);
  const readMore = useReadMoreTexts();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const name = localised(item.name, language);
  const galleryLabel = t('pages.categories.other.detailled.gallery');

  const onCuriosity = () => void navigator.pushNamed(Routes.detalledothercuriosity, item);

  return (
    <div className={styles.page}>
      <CustomHeader2
        title={name}
        actions={[
          <HeaderCircleButton
            key="gallery"
            icon={Images}
            iconSize={20}
            label={galleryLabel}
            onPressed={() => openGallery(0)}
          />,
          <ShareHeaderButton
            key="share"
            name={name}
            address={pageAddress('locality', item.id)}
            quoteName
          />,
        ]}
      >
        <article className={styles.column}>
          <button
            type="button"
            className={styles.bigPicture}
            style={heroStyle(heroTag)}
            aria-label={galleryLabel}
            onClick={() => openGallery(0)}
          >
            <AssetPicture path={firstPicture(item)} width="100%" height={270} />
          </button>
          <div className={styles.body}>
            <OtherChip text={`${t('pages.categories.other.detailled.localityOf')} Orvelin`} />
            <h1 style={{ ...CustomTextTheme.h1Page, color: '#000000' }}>{name}</h1>
            <ListenControl
              text={readAloudText(name, localised(item.description, language))}
              language={language}
            />
            <IconRow
              codePoint={myIcons.pin}
              text={` ${localised(item.distance.name, language)}`}
              color="#616161"
            />
            <ShortRule />
            <div className={styles.cardGap}>
              <CardWidthIcon icon={Info}>
                <h2 style={CustomTextTheme.h2Black}>
                  {t('pages.categories.other.detailled.description')}
                </h2>
                <ExpandableText
                  text={localised(item.description, language)}
                  maxLines={9}
                  {...readMore}
                  style={{ ...CustomTextTheme.base, color: '#888888' }}
                />
              </CardWidthIcon>
            </div>
            {item.gallery.length > 0 && (
              <GalleryStrip
                title={t('pages.categories.other.detailled.galleryImages')}
                gallery={item.gallery.map((picture) => picture.image)}
                moreOpensAt={0}
                onOpen={openGallery}
              />
            )}
            <div className={styles.fabClearance} />
          </div>
        </article>
      </CustomHeader2>
      <button
        type="button"
        className={styles.fab}
        aria-label={t('pages.categories.other.detailled.curiosity')}
        onClick={onCuriosity}
      >
        <Lightbulb size={25} color="#FFFFFF" aria-hidden="true" />
      </button>
    </div>
  );
}
