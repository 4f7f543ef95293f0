/*
 * Draws the saved places as a list and offers a walk through those that have coordinates. Three
 * sources feed it: the saved ids, the content's items and the visitor's position. The last two are
 * copied from bloc states into local state, and a memo joins all three into entries. The entries
 * drive the rows and the summary, while the walkable ones among them go to the walk page together
 * with the same position.
 */
import { Footprints, X } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { FAVOURITES_LIMIT, favourites, useFavouriteIds } from '../../blocs/favourites/favourites';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import { DistanceLine } from '../../components/cards/distance_line';
import { CustomHeaderAppBarBlack } from '../../components/headers/custom_header_appbar';
import { LoadingComponent } from '../../components/loading_component';
import { NetworkImageWithDefault } from '../../components/network_image_with_default';
import { OpenStatusLine } from '../../components/open_status';
import { SavePlaceButton } from '../../components/save_place_button';
import type { Item } from '../../models/item';
import { localised } from '../../models/localised_text';
import { whenIdle } from '../../platform/idle';
import { useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import type { LatLng } from '../../utils/geo';
import { detailRouteOf } from '../categories/detail_route';
import styles from './my_visit_screen.module.css';
import { type VisitEntry, visitEntries, walkablePlaces } from './visit_entries';
import { openVisitWalk } from './visit_walk';
import { prepareVisitWalk } from './visit_walk_dependencies';

/**
 * "Ma visite": the places the visitor saved, nearest first once a position is known, with a way
 * to walk through them. A place the content no longer lists stays until the visitor removes it.
 */
export function MyVisitScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const itemBloc = useBloc(ItemBloc);
  const geolocatorBloc = useBloc(GeolocatorBloc);
  const ids = useFavouriteIds();
  // undefined until a list is known; null when the content could not be had at all
  const [items, setItems] = useState<readonly Item[] | null | undefined>();
  // States of the geolocator without a position leave the last one in place, so the list does not
  // fall back from distance order to saving order.
  const [position, setPosition] = useState<LatLng | undefined>();
  // The resolved language is the one i18next found translations for; the requested one serves
  // until that is known.
  const language = i18n.resolvedLanguage ?? i18n.language;

  useBlocListener(itemBloc, (state) => {
    if (state.kind === 'loaded') setItems(state.items);
    // after a failed load the list the machine last had still holds; without one, no place is
    // known, which is not the same as every place being gone
    if (state.kind === 'failed') {
      // The order of preference is the list already shown, then a non-empty list in the bloc, then
      // null. `??` passes over both undefined and null, so a screen that had already fallen to
      // null can still pick up the bloc's list. With nothing shown and 12 items in the bloc the
      // result is those 12; with none there it is null and the error text appears.
      setItems((current) => current ?? (itemBloc.items.length > 0 ? itemBloc.items : null));
    }
  });
  useBlocListener(geolocatorBloc, (state) => {
    if (state.kind === 'position') setPosition(state.position);
  });

  // the walk's streets are read while the visitor looks at the list, not when the walk opens
  useEffect(() => whenIdle(prepareVisitWalk, 2000), []);

  // Gives an empty list while `items` is undefined or null, so an empty result alone does not mean
  // that nothing is saved.
  const entries = useMemo(
    () => (items ? visitEntries(ids, items, position) : []),
    [ids, items, position],
  );
  // Keeps the order of the entries and drops gone places and those without coordinates: five
  // entries with one of each leave three to walk through.
  const walkable = walkablePlaces(entries);

  const onOpen = (item: Item) => void navigator.pushNamed(detailRouteOf(item), { item });
  // The walk gets the position known at the time of the press.
  const onWalk = () => openVisitWalk(navigator, walkable, position);

  // The kind decides the row. A gone entry carries nothing but its id, so its row opens no page,
  // offers removal alone, and names the id in the button's label for want of a place name.
  const row = (entry: VisitEntry) => {
    if (entry.kind === 'gone') {
      return (
        <li key={entry.id} className={styles.row} data-gone>
          <p className={styles.gone}>{t('pages.myVisit.gone')}</p>
          <button
            type="button"
            className={styles.remove}
            aria-label={t('pages.myVisit.removeGone', { id: entry.id })}
            onClick={() => void favourites().remove(entry.id)}
          >
            <X size={18} aria-hidden="true" />
            {t('pages.myVisit.remove')}
          </button>
        </li>
      );
    }
    const { item } = entry;
    // `||` and not `??`, so that an empty name also falls through to the title, and a missing
    // title to an empty string.
    const name = localised(item.name, language) || item.title || '';
    return (
      <li key={entry.id} className={styles.row}>
        <button type="button" className={styles.place} onClick={() => onOpen(item)}>
          <span className={styles.picture} aria-hidden="true">
            <NetworkImageWithDefault imageUrl={item.image} width={64} height={64} />
          </span>
          <span className={styles.texts}>
            <span className={textStyles.h2Black}>{name}</span>
            <OpenStatusLine schedule={item.schedule} />
            <DistanceLine item={item} currentPosition={position} isLocationEnabled={!!position} />
          </span>
        </button>
        <SavePlaceButton id={item.id} name={name} look="inline" />
      </li>
    );
  };

  const content = () => {
    // The order of these tests matters: undefined and null both give zero entries, so testing the
    // length first would tell a visitor with saved places that there are none while the content is
    // loading or has failed.
    if (items === undefined) return <LoadingComponent />;
    if (items === null) return <p className={styles.empty}>{t('general.error')}</p>;
    if (entries.length === 0) return <p className={styles.empty}>{t('pages.myVisit.empty')}</p>;
    return (
      <>
        <p className={styles.summary}>
          {t('pages.myVisit.saved', { count: entries.length, limit: FAVOURITES_LIMIT })} ·{' '}
          {t(position ? 'pages.myVisit.byDistance' : 'pages.myVisit.bySaving')}
        </p>
        <ul className={styles.list}>{entries.map(row)}</ul>
        {walkable.length > 0 && (
          <button type="button" className={styles.walk} onClick={onWalk}>
            <Footprints size={20} aria-hidden="true" />
            {t('pages.myVisit.walk')}
          </button>
        )}
      </>
    );
  };

  return (
    <CustomHeaderAppBarBlack
      title={<span className={textStyles.appBarTitle}>{t('pages.myVisit.title')}</span>}
    >
      <div className={styles.page}>{content()}</div>
    </CustomHeaderAppBarBlack>
  );
}
