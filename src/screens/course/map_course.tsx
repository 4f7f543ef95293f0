/*
 * Puts one course on a map, with the logic kept in a session object and the drawing in React. The
 * outer component creates the session from its arguments; the body subscribes to the session's
 * snapshot and reports events back to it: item states, device positions, the created map and taps.
 * What the session decides (loading, selection, stops, progress) thus comes back through the
 * snapshot, while the body itself holds only the map controller and the last position. The map is
 * mounted once the snapshot offers a place for the camera to start.
 */
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener } from '../../blocs/bloc_context';
import { ItemBloc } from '../../blocs/categories_bloc/item_bloc/item_bloc';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import type { GeolocatorState } from '../../blocs/geolocator_bloc/geolocator_state';
import { showAlertMessage } from '../../components/dialogs/alert_message';
import { CustomHeaderAppBarBlack } from '../../components/headers/custom_header_appbar';
import { LoadingButton } from '../../components/loading_button';
import { centreOnDevice } from '../../components/map_overlays/centre_on_device';
import { markerPin } from '../../components/map_overlays/marker_pin';
import { MyLocationButton } from '../../components/map_overlays/my_location_button';
import { NoConnectionBadge } from '../../components/map_overlays/no_connection_badge';
import { useConnectivityResult } from '../../components/map_overlays/use_connectivity_result';
import type { MapController, MyLocation } from '../../components/map_view/map_controller';
import { MapView } from '../../components/map_view/map_view';
import { useOwned } from '../../components/use_owned';
import { settings } from '../../config/settings';
import { Item } from '../../models/item';
import { localised } from '../../models/localised_text';
import { isConnected } from '../../platform/connectivity';
import { useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import { detailRouteOf } from '../categories/detail_route';
import { CourseMapSession } from './course_map_session';
import { CoursePlaceList } from './course_place_list';
import { figureWithUnit } from './course_texts';
import styles from './map_course.module.css';
import type { MapCourseArguments } from './map_course_arguments';
import { NextStopBanner } from './next_stop_banner';
import { SlideInUpCourse } from './slide_in_up_course';

/**
 * Shared by the popup and the location button, so that both move at the same pace when the
 * selection changes.
 */
const SLIDE_MS = 200;
const COURSE_ZOOM = 16;

/**
 * Lifts an offset from the lower edge by the device's safe area, which counts as 0px where there
 * is none.
 */
const aboveInset = (px: number) => `calc(${px}px + env(safe-area-inset-bottom, 0px))`;

/** Height of the course panel over the map's lower edge, without the bottom inset. */
const PANEL_PX = 100;
/**
 * Taken off the window height together with twice the panel: a window 800 px high leaves 800 − 56
 * − 200 = 544 px for the route.
 */
const TOOLBAR_PX = 56;

/**
 * The map of one walk: its route line, a marker per place, the popup and the course panel.
 * `follow`: the walk starts, the map follows the visitor and names the next stop; otherwise the
 * map rests on the whole route.
 */
export function MapCourse({
  arguments: args,
  follow = false,
}: {
  /**
   * Renamed to args when destructured, since module code is strict and cannot bind a variable
   * called arguments.
   */
  arguments: MapCourseArguments;
  follow?: boolean;
}) {
  const { t } = useTranslation();
  // one session for the page's life: its arguments never change
  const session = useOwned(
    () =>
      new CourseMapSession(args, {
        // The message and the viewport are functions, so they are evaluated when the session calls
        // them: a window resized after the session was created is measured at its new size.
        showErrorItinerary: () =>
          showAlertMessage(t('pages.map.errorContent'), t('pages.map.errorTitle'), 'routeError'),
        pin: markerPin(window.devicePixelRatio),
        townCentre: {
          latitude: settings.mapCenterLatitude,
          longitude: settings.mapCenterLongitude,
        },
        // the route is kept clear of the panel below and, centred, of as much above
        viewport: () => ({
          width: window.innerWidth,
          height: window.innerHeight - TOOLBAR_PX - 2 * PANEL_PX,
        }),
        follow,
      }),
  );

  // The session can be absent on a render, and the stage then stays empty under the app bar.
  // Keeping the body in its own component lets it require a session and call its hooks
  // unconditionally.
  return (
    <CustomHeaderAppBarBlack
      title={<span className={styles.title}>{t('pages.courses.components.map.map')}</span>}
    >
      <div className={styles.stage}>
        {session && <CourseMapBody session={session} args={args} follow={follow} />}
      </div>
    </CustomHeaderAppBarBlack>
  );
}

function CourseMapBody({
  session,
  args,
  follow,
}: {
  session: CourseMapSession;
  args: MapCourseArguments;
  follow: boolean;
}) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const itemBloc = useBloc(ItemBloc);
  const geolocatorBloc = useBloc(GeolocatorBloc);
  const connectivityResult = useConnectivityResult();
  // Both functions are passed detached from the session, so they must not depend on being called
  // as its methods. The snapshot has to stay the same object until something changes, or React
  // would keep rendering again.
  const { isLoading, selectedSymbol, cameraStart, placedSymbols, stops, progress } =
    useSyncExternalStore(session.subscribe, session.snapshot);
  const [mapController, setMapController] = useState<MapController>();
  const [myLocation, setMyLocation] = useState<MyLocation | null>(null);
  const language = i18n.resolvedLanguage ?? i18n.language;
  // Undefined when nothing is selected, otherwise an Item for a monument or another kind of object
  // for a plain waypoint; the instanceof checks below rely on this.
  const selected = selectedSymbol?.data.item;

  useBlocListener(itemBloc, (state) => session.itemBlocAction(state));
  useBlocListener(geolocatorBloc, (state: GeolocatorState) => {
    // Other states carry no position, so the last known one stays on the map. A new one goes both
    // to the map's location mark and to the session, which follows the walk with it.
    if (state.kind !== 'position') return;
    setMyLocation(state.position);
    session.onPosition(state.position);
  });

  const onMapCreated = (controller: MapController) => {
    // Kept in state for the location button, besides being handed to the session.
    setMapController(controller);
    session.onMapCreated(controller);
  };
  const onPopupTap = () => {
    // Only a monument has a detail page, so a tap on a waypoint's popup does nothing.
    if (selected instanceof Item)
      void navigator.pushNamed(detailRouteOf(selected), { item: selected });
  };
  const onMyLocationButtonPressed = async () => {
    await centreOnDevice(mapController);
  };

  // Keeps the button above whatever is open: 110 clears the 100 px panel, and as the popup rests
  // on that panel at 100, a monument's leaves 120 px for it and a waypoint's, which shows less, 55
  // px.
  const myLocationBottom = selected === undefined ? 110 : selected instanceof Item ? 220 : 155;

  // The popup stays mounted and is moved to −200 when nothing is selected, so that it can slide
  // both ways; inert and aria-hidden keep it from focus and screen readers meanwhile. An undefined
  // connectivity result means not known yet, and shows no badge. The place list selects through
  // the session just as the map's own events do, so popup and button offset follow from the same
  // snapshot.
  return (
    <>
      {cameraStart && (
        <MapView
          initialCameraPosition={{ target: cameraStart, zoom: COURSE_ZOOM, bearing: 0, tilt: 0 }}
          myLocation={myLocation}
          myLocationRenderMode="gps"
          onMapCreated={onMapCreated}
          onMapClick={() => session.onMapClick()}
        />
      )}
      <CoursePlaceList
        symbols={placedSymbols}
        onSelect={(symbol) => session.onSymbolTapped(symbol)}
      />
      {connectivityResult !== undefined && !isConnected(connectivityResult) && (
        <NoConnectionBadge />
      )}
      {follow && !isLoading && <NextStopBanner stops={stops} progress={progress} />}
      {isLoading && (
        <div className={styles.loading}>
          <LoadingButton />
        </div>
      )}
      <div
        className={styles.popup}
        style={{ bottom: aboveInset(selected ? 100 : -200), transitionDuration: `${SLIDE_MS}ms` }}
        inert={!selected}
        aria-hidden={!selected}
      >
        <SlideInUpCourse item={selected} onTap={onPopupTap} />
      </div>
      <section className={styles.coursePanel} aria-label={localised(args.name, language)}>
        <h2 className={`${styles.courseName} ${textStyles.h2Black}`}>
          {localised(args.name, language)}
        </h2>
        <div className={styles.figures}>
          <p className={styles.figure}>
            <span className={textStyles.baseMediumBlack}>
              {t('pages.courses.components.map.distance')}
            </span>
            <span className={textStyles.base}>{figureWithUnit(args.distance, 'km')}</span>
          </p>
          <p className={styles.figure}>
            <span className={textStyles.baseMediumBlack}>
              {t('pages.courses.components.map.duration')}
            </span>
            <span className={textStyles.base}>{figureWithUnit(args.duration, 'min')}</span>
          </p>
        </div>
      </section>
      <MyLocationButton
        bottom={aboveInset(myLocationBottom)}
        durationMs={SLIDE_MS}
        onPressed={onMyLocationButtonPressed}
      />
    </>
  );
}
