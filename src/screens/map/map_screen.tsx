/*
 * Draws the map page on top of a `MapScreenState` that is created at the first render and kept
 * until the page goes. Data comes back through one subscribed `view`, from which the top bar, the
 * popup, the navigation overlays and the loading pill are derived, while the taps on them are
 * handed to the state's methods. In the other direction the state reaches dialogs, the navigator
 * and the language through callbacks that read a ref refreshed after each render. The device
 * position and the connectivity do not pass through the state: they are read here and given to the
 * widgets.
 */
import { ListFilter } from 'lucide-react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import { showAlertMessage } from '../../components/dialogs/alert_message';
import { BottomSheet } from '../../components/dialogs/bottom_sheet';
import { showDialog } from '../../components/dialogs/dialog_host';
import { BackButton } from '../../components/headers/back_button';
import flatBar from '../../components/headers/flat_app_bar.module.css';
import { useAutomaticKeepAlive } from '../../components/keep_alive_page';
import { LoadingButton } from '../../components/loading_button';
import { MyLocationButton } from '../../components/map_overlays/my_location_button';
import { NoConnectionBadge } from '../../components/map_overlays/no_connection_badge';
import { useConnectivityResult } from '../../components/map_overlays/use_connectivity_result';
import { MapView } from '../../components/map_view/map_view';
import { settings } from '../../config/settings';
import type { Item } from '../../models/item';
import { isConnected } from '../../platform/connectivity';
import { isIos } from '../../platform/platform';
import type { MapScreenArguments } from '../../route_names';
import { useCanPop, useNavigator } from '../../shell/navigator';
import { walkingDurationSeconds } from '../../utils/route_figures';
import { detailRouteOf } from '../categories/detail_route';
import { guidanceRoutes } from './guidance_route_dependencies';
import { ItineraryChoiceDialog } from './itinerary_choice_dialog';
import type { CategoryFilters, Marker } from './map_markers';
import styles from './map_screen.module.css';
import { initialCamera, type MapScreenPresenter, MapScreenState } from './map_screen_state';
import { MarkerList } from './marker_list';
import { MenuFilters } from './menu_filters';
import { NavigationCard } from './navigation_card';
import { NavigationTopBar } from './navigation_top_bar';
import { SlideInUpPopup } from './slide_in_up_popup';

/**
 * The map of the points of interest: the home's map tab (no argument) or one item's map opened
 * from its page. The rules live in `MapScreenState`; this draws its view.
 */
export function MapScreen({ arguments: args }: { arguments?: MapScreenArguments }) {
  useAutomaticKeepAlive();
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const canPop = useCanPop();
  const itemBloc = useBloc(ItemBloc);
  const geolocatorState = useBlocState(useBloc(GeolocatorBloc));

  const connectivityResult = useConnectivityResult();
  // An undefined result means that connectivity is not known yet. It counts as online, so the
  // badge does not show before there is an answer.
  const isOffline = connectivityResult !== undefined && !isConnected(connectivityResult);

  // what the presenter needs, always the latest
  const latest = useRef({ t, i18n, navigator, isOffline });
  // Without a dependency list this runs after each committed render. The presenter below is built
  // once and would otherwise keep the translation, navigator and connectivity of the first render.
  useEffect(() => {
    latest.current = { t, i18n, navigator, isOffline };
  });

  // The initialiser runs for the first render only, so the state keeps the `args` it was built
  // with; new arguments on a mounted page do not reach it.
  const [state] = useState(() => {
    const presenter: MapScreenPresenter = {
      // `close` is given directly as `onChoose`, so the choice made in the dialog becomes the
      // result of the promise the guidance waits for.
      chooseItinerary: (canGuide) =>
        showDialog((close) => (
          <ItineraryChoiceDialog
            ios={isIos()}
            serviceUsable={guidanceRoutes.serviceConfigured && !latest.current.isOffline}
            canGuide={canGuide}
            onChoose={close}
          />
        )),
      showErrorItinerary: () => {
        const { t } = latest.current;
        showAlertMessage(t('pages.map.noStreetRoute'), t('pages.map.errorTitle'), 'routeError');
      },
      openDetail: (item) => {
        void latest.current.navigator.pushNamed(detailRouteOf(item), { item });
      },
    };
    return new MapScreenState(args, {
      // `resolvedLanguage` is the language whose texts are really in use; it can be undefined
      // before i18next has loaded one, hence the fallback to the requested language.
      language: () => latest.current.i18n.resolvedLanguage ?? latest.current.i18n.language,
      presenter,
    });
  });
  // Both functions are passed detached from `state`, so they must work without a receiver.
  // `getView` must also give the same object until something changes, or React would render again
  // without end.
  const view = useSyncExternalStore(state.subscribe, state.getView);
  const [onSelectMarker] = useState(() => (marker: Marker) => state.onSymbolTapped(marker));
  // Computed once, because it is only the opening position: later camera moves belong to the
  // controller.
  const [camera] = useState(() =>
    initialCamera(args, {
      latitude: settings.mapCenterLatitude,
      longitude: settings.mapCenterLongitude,
    }),
  );

  // Disposing drops the item subscription, the symbol tap listener and the ready timer, so nothing
  // of the state goes on working after the page is gone.
  useEffect(() => {
    state.start(itemBloc);
    return () => state.dispose();
  }, [state, itemBloc]);

  // The filter button is marked with `aria-disabled` alone, which still lets clicks through; this
  // check is what keeps the sheet closed until the markers are placed.
  const onShowFilters = () => {
    if (!state.canShowFilters) return;
    void showDialog((close) => (
      <BottomSheet label={t('pages.map.filter')}>
        <MenuFilters
          categoryFilters={view.categoryFilters}
          onCancel={() => close()}
          onValidate={(filters: CategoryFilters) => {
            // The sheet stays up while markers are removed and placed, then closes whether that
            // succeeded or failed.
            void state.onValidate(filters).finally(() => close());
          }}
        />
      </BottomSheet>
    ));
  };

  // A symbol may carry null data, which gives no item here and therefore no popup.
  const selectedItem = view.selectedSymbol?.data?.item;
  // During guidance the selection is kept but its popup gives way to the navigation card; it
  // returns when guidance ends.
  const isPopupShown = selectedItem !== undefined && !view.isNavigating;
  // the card keeps its item while it slides away
  const shownItem = useRef<Item | undefined>(undefined);
  // When the selection clears, `selectedItem` is undefined at once while the popup still has to
  // move from bottom 0 to -200. The ref leaves the last item in the card meanwhile instead of
  // emptying it.
  if (selectedItem) shownItem.current = selectedItem;
  const myLocation = geolocatorState.kind === 'position' ? geolocatorState.position : null;
  // The pill covers three waits: a route that loads or whose camera is not in place yet, a map
  // without controller, and markers not placed. A guidance being set up can therefore show the
  // navigation bar and the pill together.
  const isLoading = view.isItineraryLoading || !view.hasMapController || !view.areMarkersPlaced;

  // An item's map has no filter button, since it places at most its own marker.
  const buildTopBar = () => (
    <header className={`${flatBar.bar} ${styles.topBar}`}>
      {canPop ? (
        <span className={flatBar.leading}>
          <BackButton onPressed={() => navigator.pop()} />
        </span>
      ) : (
        <span className={styles.titleInset} />
      )}
      <h1 className={styles.title}>{t('pages.map.map')}</h1>
      {!view.isItemMode && (
        <button
          type="button"
          className={styles.filterButton}
          aria-label={t('pages.map.filter')}
          aria-disabled={!view.areMarkersPlaced || undefined}
          onClick={onShowFilters}
        >
          <ListFilter size={25} aria-hidden="true" />
        </button>
      )}
    </header>
  );

  // The driving duration is given only for a route from the directions service; a walk along the
  // streets passes undefined, while the walking duration is derived from the distance for both.
  // The location button rises from 5 to 120 pixels whenever the popup or the navigation card takes
  // the bottom of the page.
  return (
    <div className={styles.page}>
      {buildTopBar()}
      <div className={styles.body}>
        <MapView
          initialCameraPosition={camera}
          myLocation={myLocation}
          myLocationRenderMode={view.isNavigating ? 'gps' : 'normal'}
          onMapCreated={(controller) => state.onMapCreated(controller)}
          onStyleLoaded={() => void state.onStyleLoaded()}
          onMapClick={(point, position) => state.onMapClick(point, position)}
        />
        <MarkerList
          markers={view.markers}
          position={myLocation ?? undefined}
          onSelect={onSelectMarker}
        />
        <section
          className={styles.popup}
          style={{ bottom: isPopupShown ? 0 : -200 }}
          aria-label={t('pages.map.popup.label')}
          inert={!isPopupShown}
          aria-hidden={!isPopupShown || undefined}
        >
          <SlideInUpPopup
            item={shownItem.current}
            showItineraryButton={view.isItemMode}
            onTap={() => state.onPopupTap()}
            onItinerary={() => void state.onItinerary()}
          />
        </section>
        {isOffline && <NoConnectionBadge />}
        {view.isNavigating && (
          <div className={styles.topLayer}>
            <NavigationTopBar
              onLeave={() => void state.stopItinerary()}
              distance={view.routeDistance ?? 0}
              drivingDuration={
                view.routeSource === 'service' ? (view.routeDuration ?? 0) : undefined
              }
              walkingDuration={walkingDurationSeconds(view.routeDistance ?? 0)}
              source={view.routeSource ?? 'streets'}
            />
          </div>
        )}
        {isLoading && (
          <div className={styles.loading}>
            <LoadingButton />
          </div>
        )}
        {view.isNavigating && (
          <div className={styles.navigationCard}>
            <NavigationCard item={selectedItem} />
          </div>
        )}
        <MyLocationButton
          bottom={`calc(${isPopupShown || view.isNavigating ? 120 : 5}px + env(safe-area-inset-bottom, 0px))`}
          durationMs={300}
          onPressed={() => state.onMyLocationButtonPressed()}
        />
      </div>
    </div>
  );
}
