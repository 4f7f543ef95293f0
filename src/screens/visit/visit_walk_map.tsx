/*
 * Shows a walk as a map above a panel of its stops. The outer component creates the session; the
 * inner one subscribes to it and draws from its snapshots. Presses on the arrows go to the session
 * as moves, and the map's controller is handed over once the map exists. New stops, a route or a
 * failure come back through the subscription, so the component itself keeps just the visitor's
 * position and the opening camera.
 */
import { ArrowDown, ArrowUp } from 'lucide-react';
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener } from '../../blocs/bloc_context';
import { GeolocatorBloc } from '../../blocs/geolocator_bloc/geolocator_bloc';
import { CustomHeaderAppBarBlack } from '../../components/headers/custom_header_appbar';
import { LoadingButton } from '../../components/loading_button';
import {
  numberedMarkerName,
  registerNumberedMarker,
} from '../../components/map_overlays/numbered_marker';
import type { MyLocation } from '../../components/map_view/map_controller';
import { MapView } from '../../components/map_view/map_view';
import { useOwned } from '../../components/use_owned';
import { localised } from '../../models/localised_text';
import textStyles from '../../themes/text_styles.module.css';
import { walkCamera } from '../../utils/walk_camera';
import { routeVisitWalk } from './visit_walk_dependencies';
import styles from './visit_walk_map.module.css';
import { type WalkStop, walkingMinutes } from './visit_walk_plan';
import { VisitWalkSession } from './visit_walk_session';

/** The walk through the saved places: the map with its numbered stops, and the stops' panel. */
export function VisitWalkMap({ stops }: { stops: readonly WalkStop[] }) {
  const { t } = useTranslation();
  // May be empty, which is why the body below is drawn only once there is a session.
  const session = useOwned(
    () =>
      new VisitWalkSession(stops, {
        routeWalk: routeVisitWalk,
        // The pixel ratio is read when a marker is registered, not when the session is created.
        registerMarker: (controller, number) =>
          registerNumberedMarker(controller, number, window.devicePixelRatio),
        markerName: numberedMarkerName,
      }),
  );

  return (
    <CustomHeaderAppBarBlack
      title={<span className={textStyles.appBarTitle}>{t('pages.myVisit.walk')}</span>}
    >
      <div className={styles.stage}>{session && <WalkBody session={session} />}</div>
    </CustomHeaderAppBarBlack>
  );
}

/**
 * Kept apart from the page so that its hooks run with a session at hand: `useSyncExternalStore`
 * needs the subscribe and snapshot functions from the first render on, and hooks cannot be skipped
 * while the session is absent.
 */
function WalkBody({ session }: { session: VisitWalkSession }) {
  const { t, i18n } = useTranslation();
  const geolocatorBloc = useBloc(GeolocatorBloc);
  // Both functions are passed detached from the session, so they must work without `this`. The
  // snapshot must also return the same object until something changes, because React compares by
  // identity and would otherwise render again and again.
  const { stops, route, failed } = useSyncExternalStore(session.subscribe, session.snapshot);
  // Null until the geolocator reports a position; its other states leave the last one in place.
  const [myLocation, setMyLocation] = useState<MyLocation | null>(null);
  // the map takes the upper part of the screen, above the stops' panel
  const [camera] = useState(() =>
    walkCamera(
      stops.map((stop) => stop.position),
      { width: window.innerWidth, height: window.innerHeight / 2 },
    ),
  );
  const language = i18n.resolvedLanguage ?? i18n.language;

  useBlocListener(geolocatorBloc, (state) => {
    if (state.kind === 'position') setMyLocation(state.position);
  });

  // A failure is told before any figures. With neither a failure nor a route the panel shows no
  // line here, and the loading sign over the map tells that the routing is still running.
  const figures = () => {
    if (failed) return <p className={styles.figures}>{t('pages.map.errorContent')}</p>;
    if (!route) return null;
    // At most one decimal, written in the visitor's language: 1234 m becomes 1.2 in English and
    // 1,2 in French.
    const kilometres = (route.metres / 1000).toLocaleString(language, {
      maximumFractionDigits: 1,
    });
    // The note after the totals depends on how many legs are straight. Of 3 legs, 0 straight ones
    // add nothing, 3 give the general wording, and 1 gives the wording with the count.
    return (
      <p className={styles.figures}>
        {t('pages.myVisit.totals', { kilometres, minutes: walkingMinutes(route.metres) })}
        {route.straightLegs > 0 &&
          ` · ${
            route.straightLegs === route.legs
              ? t('pages.myVisit.straightLegs')
              : t('pages.myVisit.someStraightLegs', { count: route.straightLegs })
          }`}
      </p>
    );
  };

  // The camera comes from a state initialiser that ran once, so moving a stop does not compute a
  // new opening view. The loading sign goes away on a route or on a failure, so a failed routing
  // does not leave it on the map.
  return (
    <>
      <div className={styles.map}>
        <MapView
          initialCameraPosition={{ ...camera, bearing: 0, tilt: 0 }}
          myLocation={myLocation}
          myLocationRenderMode="gps"
          onMapCreated={(controller) => session.onMapCreated(controller)}
        />
        {!route && !failed && (
          <div className={styles.loading}>
            <LoadingButton />
          </div>
        )}
      </div>
      <section className={styles.panel} aria-label={t('pages.myVisit.stops')}>
        {figures()}
        <ol className={styles.stops}>
          {stops.map((stop, index) => {
            const name = localised(stop.item.name, language) || stop.item.title || '';
            // The item's id is the key and not the index, so after a move React carries the row
            // along with its stop. The first row cannot go up nor the last one down, as neither
            // has a neighbour there to change places with.
            return (
              <li key={stop.item.id} className={styles.stop}>
                <span className={styles.number} aria-hidden="true">
                  {index + 1}
                </span>
                <span className={styles.name}>{name}</span>
                <span className={styles.moves}>
                  <button
                    type="button"
                    className={styles.move}
                    aria-label={t('pages.myVisit.moveUp', { name })}
                    disabled={index === 0}
                    onClick={() => session.move(index, -1)}
                  >
                    <ArrowUp size={18} aria-hidden="true" />
                  </button>
                  <button
                    type="button"
                    className={styles.move}
                    aria-label={t('pages.myVisit.moveDown', { name })}
                    disabled={index === stops.length - 1}
                    onClick={() => session.move(index, 1)}
                  >
                    <ArrowDown size={18} aria-hidden="true" />
                  </button>
                </span>
              </li>
            );
          })}
        </ol>
      </section>
    </>
  );
}
