/*
 * Builds one detail page for every kind of place, with `kind` choosing the layout, the text keys,
 * the icons' look and which actions exist. Presses leave the page in three ways: the gallery is
 * pushed as an element, the map and the panorama are opened by route name with arguments, and web
 * or phone links go through `launch`. `buildContent` assembles the page and hands it to the
 * itinerary menu as its background. The week of hours reads the town's clock in a component of its
 * own.
 */
import { Clock, Image, Info, MapPin, Monitor, Phone, Rotate3d } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { CardWidthIcon } from '../../components/card_width_icon';
import { ExpandableText } from '../../components/expandable_text';
import { GalleryPhotoViewPage } from '../../components/gallery/lazy_galleries';
import { ListenControl, readAloudText } from '../../components/listen_control';
import { LoadingComponent } from '../../components/loading_component';
import { MenuItineraryDetailled } from '../../components/menu_itinerary_detailled';
import { myIcons } from '../../components/my_icon';
import { NetworkImageWithDefault } from '../../components/network_image_with_default';
import { OpenStatusLine } from '../../components/open_status';
import { SavePlaceButton } from '../../components/save_place_button';
import { useScreenWidth } from '../../components/use_screen_width';
import { settings } from '../../config/settings';
import type { Item, Schedule, Weekday } from '../../models/item';
import { localised } from '../../models/localised_text';
import { logDebug } from '../../platform/logger';
import { isIos } from '../../platform/platform';
import { type DetailArguments, Routes } from '../../route_names';
import { heroStyle } from '../../shell/hero_flight';
import { useNavigator } from '../../shell/navigator';
import { useTownNow } from '../../shell/town_clock';
import textStyles from '../../themes/text_styles.module.css';
import { Helper } from '../../utils/helpers';
import { externalNavigationUrl } from '../../utils/navigation_links';
import { hasSchedule, parseDayHours } from '../../utils/opening_hours';
import { pageAddress } from '../../utils/page_address';
import type { DetailKind } from './detail_kinds';
import { timetableDays } from './detail_kinds';
import { DetailPage } from './detail_page';
import {
  ActionRow,
  ButtonToGo,
  GalleryHeaderButton,
  GalleryStrip,
  IconRow,
  ShareHeaderButton,
  TimetableDay,
} from './detail_parts';
import {
  type DetailAction,
  detailActions,
  galleryItems,
  getPanorama,
  itemPosition,
  mapArguments,
  telLink,
} from './detail_rules';
import pageStyles from './item_detail_page.module.css';

/**
 * Keyed by the action names, as are `onAction` and the labels in `kind.keys`; a new action needs
 * an entry in all three.
 */
const actionIcons = {
  panorama: Rotate3d,
  webSite: Monitor,
  map: MapPin,
  call: Phone,
  gallery: Image,
} as const;

/**
 * The detail page of a point of interest: its picture, name, address, description, gallery and
 * actions, over the itinerary menu. It keeps nothing: everything comes from the item, its hero
 * tag, the language and the screen width.
 */
export function ItemDetailPage({
  kind,
  item,
  heroTag,
}: DetailArguments<Item> & { kind: DetailKind }) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const screenWidth = useScreenWidth();
  // `resolvedLanguage` is the language i18next really found texts for, which can differ from the
  // one asked for; the requested language is used while none is resolved.
  const language = i18n.resolvedLanguage ?? i18n.language;
  const name = localised(item.name, language);
  // Can be missing when the item has no usable coordinates, so each handler that needs it checks
  // it first.
  const position = itemPosition(item);
  // Only the sight layout carries a table of panoramas, so the layout is tested before
  // `kind.panoramas` is read.
  const panorama = kind.layout === 'sight' ? getPanorama(kind.panoramas, item) : undefined;
  const { keys } = kind;
  // A sight shows its hours only if it has some; an establishment shows the card in any case, with
  // the days lacking hours marked as not specified.
  const showsHours = kind.layout === 'establishment' || hasSchedule(item.schedule);

  // `initialIndex` counts from 0: with five pictures, index 2 opens on "3 / 5". The strip passes
  // its own index, the other controls pass 0.
  const openGallery = (initialIndex = 0) => {
    const entries = galleryItems(item);
    // The header button, the big picture and the action button are there even without pictures, so
    // this check is what keeps them from opening an empty gallery.
    if (entries.length === 0) return;
    void navigator.push(
      <GalleryPhotoViewPage
        galleryItems={entries}
        initialIndex={initialIndex}
        loadingView={<LoadingComponent />}
      />,
    );
  };

  // A link that cannot be opened is only logged; without the `catch` it would end as an unhandled
  // rejection.
  const launch = (url: string) => {
    Helper.launchURL(url).catch((error: unknown) => logDebug('launch', error));
  };

  // Goes to the same map route as the map action, but asks for the itinerary to start at once.
  const onGo = () => {
    if (!position) return;
    void navigator.pushNamed(
      Routes.mapscreen,
      mapArguments(item, kind.typeItem, position, { startItinerary: true }),
    );
  };

  // Typed as a full record, so leaving out the handler of an action is a type error.
  const onAction: Record<DetailAction, () => void> = {
    panorama: () => {
      if (!panorama) return;
      // A name that is empty in the current language is left out of the arguments, so the route
      // gets no `title` at all instead of a blank one.
      void navigator.pushNamed(Routes.panoramamonument, {
        ...(name ? { title: name } : {}),
        imgName: panorama,
      });
    },
    webSite: () => item.website && launch(item.website),
    // Only shows the place on the map: `startItinerary` is false here, unlike in `onGo`.
    map: () => {
      if (!position) return;
      void navigator.pushNamed(
        Routes.mapscreen,
        mapArguments(item, kind.typeItem, position, { startItinerary: false }),
      );
    },
    // `telLink` drops the blanks, so "03 81 46 12 00" is dialled as `tel:0381461200`. Without a
    // number nothing is launched.
    call: () => item.phone && launch(telLink(item.phone)),
    gallery: () => openGallery(0),
  };

  // Passed directly to `map` below, so it must keep the action as its first parameter. The
  // highlight needs both a kind that asks for it and the panorama action.
  const buttonToGo = (action: DetailAction) => (
    <ButtonToGo
      key={action}
      label={t(keys[action])}
      icon={actionIcons[action]}
      highlighted={kind.highlightsPanorama && action === 'panorama'}
      borderWidth={kind.buttonBorder}
      onPressed={onAction[action]}
    />
  );

  // Shared by the visible text and the read-aloud control, so both follow the same language.
  const description = localised(item.description, language);
  // Folds the text after nine lines, unlike `establishmentDescription`, which shows it whole.
  const sightDescription = () => (
    <CardWidthIcon icon={Info} filled={kind.filledInfoIcon}>
      <h2 className={textStyles.h2Black}>{t(keys.description)}</h2>
      <ExpandableText
        text={description}
        maxLines={9}
        expandText={t(keys.readMore)}
        collapseText={t(keys.readLess)}
        className={`${textStyles.base} ${pageStyles.description}`}
      />
    </CardWidthIcon>
  );

  const openingHours = () => (
    <div className={pageStyles.cardGap}>
      <CardWidthIcon icon={Clock}>
        <h2 className={textStyles.h2Black}>
          {t('pages.categories.establishment.detailled.openingHours')}
        </h2>
        <OpeningWeek schedule={item.schedule} />
      </CardWidthIcon>
    </div>
  );

  // Includes the hours card itself, so the establishment branch of `buildContent` must not add it
  // a second time.
  const establishmentDescription = () => (
    <>
      <h2 className={textStyles.h2Black}>{t(keys.description)}</h2>
      <p className={`${textStyles.baseBlack} ${pageStyles.fullDescription}`}>{description}</p>
      {openingHours()}
    </>
  );

  // The order of the children matters at the end: the tests find the action row right after its
  // heading, and the empty clearance block must stay last so the page can scroll clear of the
  // sheet. A missing address leaves only the blank after the pin.
  const buildContent = () => (
    <DetailPage
      name={name}
      actions={[
        <GalleryHeaderButton
          key="gallery"
          label={t(keys.gallery)}
          onPressed={() => openGallery(0)}
        />,
        <SavePlaceButton key="save" id={item.id} name={name} look="header" />,
        <ShareHeaderButton
          key="share"
          name={name}
          address={pageAddress('place', item.id)}
          quoteName={kind.quotesNameInShare}
          iconSize={kind.shareIconSize}
        />,
      ]}
      picture={<NetworkImageWithDefault imageUrl={item.image} width={screenWidth} height={270} />}
      pictureLabel={t(keys.gallery)}
      pictureStyle={heroStyle(heroTag)}
      onPicture={() => openGallery(0)}
      bodyClassName={pageStyles.body}
    >
      <ListenControl text={readAloudText(name, description)} language={language} />
      <div className={pageStyles.rows}>
        <IconRow codePoint={myIcons.pin} text={` ${item.address ?? ''}`} />
        {kind.freeEntry && <IconRow codePoint={myIcons.freeEntry} text={t('general.free')} />}
        <OpenStatusLine schedule={item.schedule} />
      </div>
      <hr className={pageStyles.rule} />
      {kind.layout === 'sight' ? (
        <>
          <div className={pageStyles.cardGap}>{sightDescription()}</div>
          {showsHours && openingHours()}
        </>
      ) : (
        establishmentDescription()
      )}
      {item.gallery.length > 0 && (
        <GalleryStrip title={t(keys.galleryImages)} gallery={item.gallery} onOpen={openGallery} />
      )}
      <h2 className={textStyles.h2Black}>{t(keys.goFurther)}</h2>
      <ActionRow>
        {detailActions(item, { order: kind.layout, hasCall: kind.hasCall, panorama }).map(
          buttonToGo,
        )}
      </ActionRow>
      <div className={pageStyles.menuClearance} />
    </DetailPage>
  );

  // `onGo` stays inside the app, while `onHandOff` leaves it with a navigation link chosen by
  // platform and settings. Both do nothing without a position.
  return (
    <div className={pageStyles.page}>
      <MenuItineraryDetailled
        destination={position}
        onGo={onGo}
        onHandOff={() => position && launch(externalNavigationUrl(position, isIos(), settings))}
        background={buildContent()}
      />
    </div>
  );
}

/**
 * The week of hours, today highlighted: a day's text as written, a closed day in the page's
 * language, a missing day as such. It alone follows the town's days, not the whole page.
 */
function OpeningWeek({ schedule }: { schedule: Schedule }) {
  const { t } = useTranslation();
  // Compared with the index in `timetableDays`, so the clock and that table must count from the
  // same first day, or the wrong day is highlighted.
  const today = useTownNow().time.dayIndex;

  const dayText = (day: Weekday) => {
    const text = schedule[day];
    // Only a day absent from the schedule counts as not specified; any text that is present goes
    // on to be parsed.
    if (text === undefined) {
      return t('pages.categories.establishment.detailled.timetableDay.notSpecified');
    }
    // A closed day is recognised whatever language it was written in, as "Geschlossen" is, and
    // shown in the page's own; other texts are shown untouched.
    return parseDayHours(text).kind === 'closed'
      ? t('pages.categories.establishment.detailled.timetableDay.closed')
      : text;
  };

  const days = timetableDays.map(([labelKey, day], index) => (
    <TimetableDay key={day} label={t(labelKey)} hours={dayText(day)} isToday={index === today} />
  ));
  // Each row takes the day at `first` and the one after it: 0 and 1, 2 and 3, 4 and 5. The seventh
  // day is alone in its row, so an empty span takes the second place and keeps the columns
  // aligned.
  return (
    <div className={pageStyles.week}>
      {[0, 2, 4, 6].map((first) => (
        <div key={first} className={pageStyles.weekRow}>
          {days[first]}
          {first < 6 ? days[first + 1] : <span className={pageStyles.weekGap} />}
        </div>
      ))}
    </div>
  );
}
