/*
 * Draws the card of an establishment as one large button with the save button beside it. The
 * localised name is worked out once and then used in two forms: possibly shortened for display,
 * and whole for screen readers and the save button. A tap passes the item and its hero tag to the
 * navigator, and the same tag styles the picture. DistanceLine gets no waiting flag here, so an
 * enabled location without a position reads as unknown.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { Item } from '../../models/item';
import { localised } from '../../models/localised_text';
import { Routes } from '../../route_names';
import { heroStyle } from '../../shell/hero_flight';
import { useNavigator } from '../../shell/navigator';
import { accentGreen } from '../../themes/default_theme';
import textStyles from '../../themes/text_styles.module.css';
import type { LatLng } from '../../utils/geo';
import { NetworkImageWithDefault } from '../network_image_with_default';
import { OpenStatusLine } from '../open_status';
import { SavePlaceButton } from '../save_place_button';
import { AddressRow } from './address_row';
import { shortEstablishmentName } from './card_texts';
import styles from './cards.module.css';
import { DistanceLine } from './distance_line';

/** The card of a shop, lodging or restaurant; a tap anywhere opens its page. */
export const EstablishmentCard = memo(function EstablishmentCard({
  item,
  currentPosition,
  isLocationEnabled,
  heroTag,
}: {
  item: Item;
  /**
   * memo compares props by reference, so a new object with equal coordinates still redraws the
   * card.
   */
  currentPosition: LatLng | undefined;
  isLocationEnabled: boolean;
  heroTag: string;
}) {
  const { i18n } = useTranslation();
  const navigator = useNavigator();
  const name = localised(item.name, i18n.resolvedLanguage ?? i18n.language);
  // Equal to name up to 30 code units; the render below compares the two to decide whether a
  // hidden full name is needed.
  const shownName = shortEstablishmentName(name);

  const onOpen = () => {
    void navigator.pushNamed(Routes.detailledestablishment, { item, heroTag });
  };

  // The save button is a sibling of the card's button, not a child: a press on it therefore does
  // not bubble into onOpen, and no button is nested in another.
  return (
    <div className={styles.establishmentCardFrame}>
      <button type="button" className={styles.establishmentCard} onClick={onOpen}>
        <span className={styles.establishmentPicture} style={heroStyle(heroTag)}>
          <NetworkImageWithDefault imageUrl={item.image} width={128} height={90} />
        </span>
        <span className={styles.establishmentText}>
          <span className={`${styles.twoLines} ${styles.besideSave} ${textStyles.h2Post}`}>
            {shownName === name ? (
              name
            ) : (
              // the cut name is for the eye; screen readers hear the whole name
              <>
                <span aria-hidden="true">{shownName}</span>
                <span className="visually-hidden">{name}</span>
              </>
            )}
          </span>
          {item.address !== undefined && (
            <AddressRow address={item.address} pinColor={accentGreen} />
          )}
          <OpenStatusLine schedule={item.schedule} />
          <DistanceLine
            item={item}
            currentPosition={currentPosition}
            isLocationEnabled={isLocationEnabled}
          />
        </span>
      </button>
      <SavePlaceButton id={item.id} name={name} look="card" />
    </div>
  );
});
