/*
 * Draws the cards of curiosities and monuments, which share one layout and differ only in the page
 * they open. The two exported wrappers fix the route and hand everything else to ItemCard. Picture
 * and text are separate click targets calling the same handler, while the save button stands
 * beside them and does not trigger it. The hero tag goes both to the picture's style and to the
 * opened page.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Item } from '../../models/item';
import { localised } from '../../models/localised_text';
import { type DetailRoute, Routes } from '../../route_names';
import { heroStyle } from '../../shell/hero_flight';
import { useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import type { LatLng } from '../../utils/geo';
import { MyIcon, myIcons } from '../my_icon';
import { NetworkImageWithDefault } from '../network_image_with_default';
import { OpenStatusLine } from '../open_status';
import { SavePlaceButton } from '../save_place_button';
import { AddressRow } from './address_row';
import styles from './cards.module.css';
import { DistanceLine } from './distance_line';

/**
 * What a list passes for each card; the route is absent because each exported wrapper sets its
 * own. Shallow comparison by memo means that item and currentPosition must keep their identity
 * between renders for a redraw to be skipped.
 */
export interface ItemCardProps {
  item: Item;
  currentPosition: LatLng | undefined;
  isLocationEnabled: boolean;
  /**
   * Required here, so that the distance line can show its waiting text while the first position is
   * on its way.
   */
  isWaitingPosition: boolean;
  heroTag: string;
}

/** A curiosity's or a monument's page: establishments have cards of their own. */
type SightRoute = Exclude<DetailRoute, typeof Routes.detailledestablishment>;

/** The card of a curiosity or a monument: picture left, name, address and distance right. */
function ItemCard({
  item,
  currentPosition,
  isLocationEnabled,
  isWaitingPosition,
  heroTag,
  detailRoute,
}: ItemCardProps & { detailRoute: SightRoute }) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // || rather than ?? lets an empty localised name fall back to the title too; with neither, the
  // name is an empty string.
  const name = localised(item.name, i18n.resolvedLanguage ?? i18n.language) || item.title || '';

  const onOpen = () => {
    // void marks the promise as deliberately not awaited: the card does nothing with the page's
    // result.
    void navigator.pushNamed(detailRoute, { item, heroTag });
  };

  return (
    <div className={styles.itemCard}>
      {/* the text button beside it is the card's accessible control; the picture is a shortcut */}
      <div className={styles.itemPicture} style={heroStyle(heroTag)} onClick={onOpen} aria-hidden>
        <NetworkImageWithDefault imageUrl={item.image} width={130} height={150} />
      </div>
      <button type="button" className={styles.itemText} onClick={onOpen}>
        <span className={`${styles.twoLines} ${styles.besideSave} ${textStyles.h2Black}`}>
          {name}
        </span>
        {item.address !== undefined && <AddressRow address={item.address} pinColor="grey" />}
        <OpenStatusLine schedule={item.schedule} />
        <DistanceLine
          item={item}
          currentPosition={currentPosition}
          isLocationEnabled={isLocationEnabled}
          isWaitingPosition={isWaitingPosition}
        />
        <span className={styles.knowMore}>
          <span className={`${textStyles.baseMediumBlack} ${styles.muted}`}>
            {t('pages.home.components.cardHome.knowMore')}
          </span>
          <MyIcon codePoint={myIcons.arrowRight} size={15} color="grey" />
        </span>
      </button>
      <SavePlaceButton id={item.id} name={name} look="card" />
    </div>
  );
}

// memo: a search keystroke redraws the list, and most cards in view stay what they were
export const CuriosityCard = memo(function CuriosityCard(props: ItemCardProps) {
  return <ItemCard {...props} detailRoute={Routes.detailledcuriosity} />;
});

/**
 * Kept at module level like its sibling: a component created by memo during a render would be a
 * new type each time and remount its card.
 */
export const MonumentCard = memo(function MonumentCard(props: ItemCardProps) {
  return <ItemCard {...props} detailRoute={Routes.detailledmonument} />;
});
