import {
  type ComponentType,
  lazy,
  type ReactNode,
  Suspense,
  startTransition,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener, useBlocState } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { LoadItems } from '../../blocs/categories_bloc/item_bloc/item_event';
import { ItemLoading, type ItemState } from '../../blocs/categories_bloc/item_bloc/item_state';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import type { GeolocatorState } from '../../blocs/geolocator_bloc/geolocator_state';
import { CuriosityCard, type ItemCardProps, MonumentCard } from '../../components/cards/item_card';
import { CustomToggleSwitch } from '../../components/custom_toggle_switch';
import { LoadingComponent } from '../../components/loading_component';
import { useScreenWidth } from '../../components/use_screen_width';
import type { Item } from '../../models/item';
import { whenIdle } from '../../platform/idle';
import { Routes } from '../../route_names';
import { usePreloadWhenIdle } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import { rem } from '../../themes/themes';
import type { LatLng } from '../../utils/geo';
import { Cardcat, type CardcatName, type CardcatPath } from './cardcat';
import type { HomeCardList } from './home_card_list';
import { HomeFirstCards } from './home_first_cards';
import { HomeToggle, homeLists, shownList } from './home_lists';
import styles from './home_section1.module.css';

// the list windowing's code is not part of the start: the first cards draw without it
const LazyHomeCardList = lazy(async () => ({
  default: (await import('./home_card_list')).HomeCardList,
})) as unknown as typeof HomeCardList;

const categories: ReadonlyArray<{ img: string; name: CardcatName; path: CardcatPath }> = [
  { img: 'assets/images/monument_image.jpg', name: 'monumentsTitle', path: Routes.monumentscreen },
  { img: 'assets/images/curiosite_image.jpg', name: 'curiosityTitle', path: Routes.curiosities },
  {
    img: 'assets/images/establishment_image.jpg',
    name: 'establishmentsTitle',
    path: Routes.establishmentsscreen,
  },
];

/**
 * Height of one card row of the lists at the default text size: the rows are 162 apart, and a
 * card leaves out here the last 4 px of its empty padding, so it fills its row exactly.
 */
const HOME_CARD_ROW_HEIGHT = 162;
/**
 * The least row height, in rem: rows grow with the visitor's text size, and with the card where
 * its text needs more (large text stacks a card's text under its picture).
 */
const rowsHeight = (rows: number) => `calc(${rows} * ${rem(HOME_CARD_ROW_HEIGHT)})`;
/** Height of the list box while no list has been loaded yet. */
const EMPTY_BOX_HEIGHT = 100;

/**
 * The longest what follows the cards in view (the other cards, then the detail pages' code) waits
 * for a quiet moment.
 */
const AFTER_START_WAIT_MS = 1000;

/** The pages the home's cards open. */
const homeDetailRoutes = [Routes.detailledmonument, Routes.detailledcuriosity];

/** The cards a screen can show before the visitor scrolls: drawn before the others. */
const firstCardCount = () => Math.ceil(window.innerHeight / HOME_CARD_ROW_HEIGHT);

interface PositionState {
  currentPosition: LatLng | undefined;
  isWaitingPosition: boolean;
  isLocationEnabled: boolean;
}

const noList = { monuments: [], curiosities: [] };

/**
 * The lower part of the home: the category cards, then all monuments or all curiosities by
 * name, with the distance from the visitor once a position is known.
 */
export function HomeSection1() {
  const { t, i18n } = useTranslation();
  const itemBloc = useBloc(ItemBloc);
  const geolocatorBloc = useBloc(GeolocatorBloc);
  const machineState = useBlocState(itemBloc);
  const screenWidth = useScreenWidth();
  const language = i18n.resolvedLanguage ?? i18n.language;
  // the last loaded list, or the loading state until the first one
  const [itemState, setItemState] = useState<ItemState>(() => new ItemLoading());
  const [toggleIndex, setToggleIndex] = useState<HomeToggle>(HomeToggle.monuments);
  const [position, setPosition] = useState<PositionState>({
    currentPosition: undefined,
    isWaitingPosition: true,
    isLocationEnabled: false,
  });
  const lists = useMemo(
    () => (itemState.kind === 'loaded' ? homeLists(itemState.items, language) : noList),
    [itemState, language],
  );

  const itemBlocAction = (state: ItemState) => {
    // sorting and drawing thousands of cards yields to input instead of holding the page
    if (state.kind === 'loaded') startTransition(() => setItemState(state));
  };
  const geoLocatorBlocAction = (state: GeolocatorState) => {
    switch (state.kind) {
      case 'position':
        setPosition({
          currentPosition: state.position,
          isWaitingPosition: false,
          isLocationEnabled: true,
        });
        return;
      case 'noPermission':
        setPosition((current) => ({
          ...current,
          isWaitingPosition: false,
          isLocationEnabled: false,
        }));
        return;
      case 'loading':
        return;
    }
  };
  useBlocListener(itemBloc, itemBlocAction);
  useBlocListener(geolocatorBloc, geoLocatorBlocAction);

  const onToggle = (index: number) =>
    setToggleIndex(
      index === HomeToggle.curiosities ? HomeToggle.curiosities : HomeToggle.monuments,
    );
  const onRetry = () => void itemBloc.add(new LoadItems());

  const isLoaded = itemState.kind === 'loaded';
  // The first list draws the cards in view at once and the others at the next quiet moment, out
  // of the way of the pictures in view, so the home answers as soon as it shows them; the box
  // keeps the height of the whole list meanwhile.
  const [allCardsDrawn, setAllCardsDrawn] = useState(false);
  useEffect(() => {
    if (!isLoaded) return;
    return whenIdle(() => startTransition(() => setAllCardsDrawn(true)), AFTER_START_WAIT_MS);
  }, [isLoaded]);
  // once every card is drawn, a tap on one is the likely next step: its page's code comes ahead
  usePreloadWhenIdle(homeDetailRoutes, { ready: allCardsDrawn, timeoutMs: AFTER_START_WAIT_MS });
  const shown = shownList(lists, toggleIndex);
  const countKey =
    toggleIndex === HomeToggle.curiosities
      ? 'pages.home.curiositiesToDiscover'
      : 'pages.home.monumentsToDiscover';

  const buildList = () => (
    <ul className={styles.categories} aria-label={t('pages.home.whattodo')}>
      {categories.map((category) => (
        <li key={category.path}>
          <Cardcat name={category.name} img={category.img} path={category.path} />
        </li>
      ))}
    </ul>
  );

  const buildContainer = (
    items: readonly Item[],
    Card: ComponentType<ItemCardProps>,
    heroTagPrefix: string,
  ) => {
    const content = () => {
      switch (machineState.kind) {
        case 'loaded':
          return (
            <HomeList
              items={items}
              allCardsDrawn={allCardsDrawn}
              renderCard={(item) => (
                <Card
                  item={item}
                  currentPosition={position.currentPosition}
                  isLocationEnabled={position.isLocationEnabled}
                  isWaitingPosition={position.isWaitingPosition}
                  heroTag={`${heroTagPrefix}${item.id}`}
                />
              )}
            />
          );
        case 'loading':
          return (
            <div className={styles.centred}>
              <LoadingComponent />
            </div>
          );
        case 'failed':
          return (
            <div className={`${styles.centred} ${styles.error}`} role="alert">
              <p className={textStyles.base}>{t('general.error')}</p>
              <button type="button" className={styles.retry} onClick={onRetry}>
                réessayer
              </button>
            </div>
          );
      }
    };
    return (
      <div
        className={styles.box}
        style={isLoaded ? { minHeight: rowsHeight(items.length) } : { height: EMPTY_BOX_HEIGHT }}
      >
        {content()}
      </div>
    );
  };

  const containerCuriosity = () =>
    buildContainer(lists.curiosities, CuriosityCard, 'HomeScreen_curiosity_');
  const containerMonument = () =>
    buildContainer(lists.monuments, MonumentCard, 'HomeScreen_monument_');

  return (
    <section className={styles.section}>
      <h2 className={`${styles.title} ${textStyles.h2Black}`}>{t('pages.home.whattodo')}</h2>
      {buildList()}
      <div className={styles.block}>
        <h2 className={`${styles.title} ${textStyles.h2Black}`}>{t('pages.home.explore')}</h2>
        <fieldset className={styles.pill} aria-label={t('pages.home.explore')}>
          <CustomToggleSwitch
            labels={[t('pages.home.monumentsTitle'), t('pages.home.curiosityTitle')]}
            selectedIndex={toggleIndex}
            itemWidth={screenWidth / 2 - 23}
            onToggle={onToggle}
          />
        </fieldset>
        <p className={`${textStyles.baseMediumBlack} ${styles.count}`} aria-live="polite">
          {/* the number has its place before it arrives, so the words after it never move */}
          <span
            className={styles.number}
            data-loading={machineState.kind === 'loading' || undefined}
          >
            {isLoaded ? shown.length : ''}
          </span>
          {t(countKey)}
        </p>
        {toggleIndex === HomeToggle.curiosities ? containerCuriosity() : containerMonument()}
      </div>
    </section>
  );
}

/**
 * A list up to this long draws all its cards once the start is quiet: a town's few dozen places
 * are drawn in a moment and stay in the page, found by search-in-page and by a screen reader's
 * list of headings. A longer list is windowed.
 */
const PLAIN_LIST_MOST_CARDS = 120;

/**
 * A home list: its first cards at once, then, at the quiet moment, every card; a long list
 * through the list windowing, which draws those near the screen.
 */
function HomeList({
  items,
  allCardsDrawn,
  renderCard,
}: {
  items: readonly Item[];
  allCardsDrawn: boolean;
  renderCard: (item: Item) => ReactNode;
}) {
  const cardsAtOnce = (count: number) => (
    <HomeFirstCards items={items} count={count} rowHeight={rowsHeight} renderCard={renderCard} />
  );
  const firstCards = cardsAtOnce(firstCardCount());
  if (!allCardsDrawn) return firstCards;
  if (items.length <= PLAIN_LIST_MOST_CARDS) return cardsAtOnce(items.length);
  return (
    <Suspense fallback={firstCards}>
      <LazyHomeCardList
        items={items}
        rowHeight={rowsHeight}
        rowDesignPixels={HOME_CARD_ROW_HEIGHT}
        renderCard={renderCard}
      />
    </Suspense>
  );
}
