/*
 * Assembles a locality's page on the shared detail page, giving it the localised name, the header
 * buttons, the picture and the body. The header button, the picture and the strip all open the
 * same gallery through one function. A round button outside the detail page leads on to the
 * locality's curiosity page, handing it the same item.
 */
import { Lightbulb } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { AssetPicture } from '../../components/asset_picture';
import { ListenControl, readAloudText } from '../../components/listen_control';
import { myIcons } from '../../components/my_icon';
import { localised } from '../../models/localised_text';
import type { Other } from '../../models/other';
import { type DetailArguments, Routes } from '../../route_names';
import { heroStyle } from '../../shell/hero_flight';
import { useNavigator } from '../../shell/navigator';
import { pageAddress } from '../../utils/page_address';
import { DetailPage } from '../categories/detail_page';
import {
  GalleryHeaderButton,
  GalleryStrip,
  IconRow,
  ShareHeaderButton,
} from '../categories/detail_parts';
import styles from './other_detail_page.module.css';
import { OtherChip, OtherDescription, ShortRule, useOtherGallery } from './other_detail_parts';
import { firstPicture } from './other_texts';

/** A locality's page: its picture, name, distance, description and gallery. */
export function DetailledOther({ item, heroTag }: DetailArguments<Other>) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // Takes the index of the picture to start from: the header button and the main picture pass 0,
  // while the strip calls it with its own argument.
  const openGallery = useOtherGallery(item);
  const language = i18n.resolvedLanguage ?? i18n.language;
  // Worked out once for the title, the shared text and the reading aloud, so all three say the
  // same name in the same language.
  const name = localised(item.name, language);
  const galleryLabel = t('pages.categories.other.detailled.gallery');

  // The whole item goes along as the route's argument, so the next page gets it without looking it
  // up by id. `void` drops the call's result: nothing here waits for that page.
  const onCuriosity = () => void navigator.pushNamed(Routes.detalledothercuriosity, item);

  // `heroTag` reaches only the picture, through its style. The description is localised separately
  // for the read-aloud text and for the card, so a change to one must be made to the other. The
  // strip is left out when the gallery is empty. The round button shows only an icon hidden from
  // screen readers, so its `aria-label` is its whole name.
  return (
    <div className={styles.page}>
      <DetailPage
        name={name}
        actions={[
          <GalleryHeaderButton
            key="gallery"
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
        picture={<AssetPicture path={firstPicture(item)} width="100%" height={270} />}
        pictureLabel={galleryLabel}
        pictureStyle={heroStyle(heroTag)}
        onPicture={() => openGallery(0)}
        bodyClassName={styles.body}
        aboveName={
          <OtherChip text={`${t('pages.categories.other.detailled.localityOf')} Orvelin`} />
        }
      >
        <ListenControl
          text={readAloudText(name, localised(item.description, language))}
          language={language}
        />
        <IconRow
          codePoint={myIcons.pin}
          text={` ${localised(item.distance.name, language)}`}
          tone="darkGrey"
        />
        <ShortRule />
        <div className={styles.cardGap}>
          <OtherDescription text={localised(item.description, language)} maxLines={9} />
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
      </DetailPage>
      <button
        type="button"
        className={styles.fab}
        aria-label={t('pages.categories.other.detailled.curiosity')}
        onClick={onCuriosity}
      >
        <Lightbulb size={25} aria-hidden="true" />
      </button>
    </div>
  );
}
