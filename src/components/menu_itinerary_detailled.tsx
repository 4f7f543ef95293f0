import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocListener } from '../blocs/bloc_context';
import { GeolocatorBloc } from '../blocs/geolocator_bloc/geolocator_bloc';
import {
  GeolocatorNoPermission,
  GeolocatorPosChanged,
  type GeolocatorState,
} from '../blocs/geolocator_bloc/geolocator_state';
import { isIos } from '../platform/platform';
import textStyles from '../themes/text_styles.module.css';
import { distanceBetween, type LatLng } from '../utils/geo';
import { GeolocationHelper } from '../utils/geolocation_helper';
import { externalNavigationApp } from '../utils/navigation_links';
import { Curves } from './animation_controller';
import { ExpandableBottomSheet } from './expandable_bottom_sheet';
import { LoadingComponent } from './loading_component';
import styles from './menu_itinerary_detailled.module.css';

/** Straight-line distance in whole kilometres (2 499 m is 2, 2 500 m is 3). */
export function distanceInKilometres(from: LatLng, to: LatLng): number {
  return Math.round(distanceBetween(from, to) / 1000);
}

interface MenuState {
  readonly isLoading: boolean;
  readonly hasPosition: boolean;
  readonly lastPosition: LatLng | undefined;
}

const initialMenu: MenuState = { isLoading: true, hasPosition: false, lastPosition: undefined };

/** What a position state makes of the menu; other states change nothing. */
function menuAfter(menu: MenuState, state: GeolocatorState): MenuState {
  if (state instanceof GeolocatorPosChanged) {
    return { isLoading: false, hasPosition: true, lastPosition: state.position };
  }
  if (state instanceof GeolocatorNoPermission) {
    return menu.isLoading || menu.hasPosition
      ? { ...menu, isLoading: false, hasPosition: false }
      : menu;
  }
  return menu;
}

/**
 * The detail page with, over its lower edge, a sheet telling how far away the item is and
 * offering to be guided there. An item without coordinates gets no sheet once the position is
 * known. Without a position, the phone's navigation application still takes the destination:
 * it finds the phone's position itself.
 */
export function MenuItineraryDetailled({
  destination,
  onGo,
  onHandOff,
  background,
}: {
  destination: LatLng | undefined;
  onGo: () => void;
  /** hands the destination to the phone's navigation application */
  onHandOff: () => void;
  background: ReactNode;
}) {
  const { t } = useTranslation();
  const geolocatorBloc = useBloc(GeolocatorBloc);
  // the state the machine holds already is drawn from the first frame: no loading indicator whose
  // replacement would make the sheet grow while the page comes in
  const [menu, setMenu] = useState(() => menuAfter(initialMenu, geolocatorBloc.state));
  const { isLoading, hasPosition, lastPosition } = menu;
  useBlocListener(geolocatorBloc, (state) => setMenu((current) => menuAfter(current, state)));

  const onRequestLocation = async () => {
    if (await GeolocationHelper.requestLocation({ popup: true })) {
      setMenu((current) => ({ ...current, isLoading: true }));
    }
  };

  const menuContent = () => {
    if (isLoading) return <LoadingComponent />;
    if (hasPosition && destination && lastPosition) {
      return (
        <div className={styles.distanceRow}>
          <div className={styles.column}>
            <p className={textStyles.h2Black}>{t('components.menu_itinerary.text1')}</p>
            <p className={textStyles.base}>
              {t('components.menu_itinerary.text2')}
              <span className={`${textStyles.base} ${styles.kilometres}`}>
                {` ${distanceInKilometres(destination, lastPosition)} km `}
              </span>
              {t('components.menu_itinerary.text3')}
            </p>
          </div>
          <button
            type="button"
            className={`${textStyles.important} ${styles.button}`}
            onClick={onGo}
          >
            {t('components.menu_itinerary.text4')}
          </button>
        </div>
      );
    }
    return (
      <div className={styles.noLocation}>
        <p className={textStyles.h2Black}>{t('components.no_location.text1')}</p>
        <p className={`${textStyles.base} ${styles.noLocationText}`}>
          {t('components.no_location.text2')}
        </p>
        <button
          type="button"
          className={`${textStyles.important} ${styles.button}`}
          onClick={() => void onRequestLocation()}
        >
          {t('components.no_location.text3')}
        </button>
        {destination && (
          <button type="button" className={styles.handOff} onClick={onHandOff}>
            {t('components.menu_itinerary.handOff', {
              app: externalNavigationApp(isIos()).label,
            })}
          </button>
        )}
      </div>
    );
  };

  const withoutSheet = hasPosition && !destination && !isLoading;
  return (
    <div className={styles.area}>
      <ExpandableBottomSheet
        background={background}
        header={
          <div className={styles.header}>
            <span className={styles.handle} />
          </div>
        }
        content={
          withoutSheet ? undefined : (
            <AnimatedSize>
              <div className={styles.content}>{menuContent()}</div>
            </AnimatedSize>
          )
        }
        label={t('components.menu_itinerary.text1')}
        visibleContentHeight={220}
        expandDuration={250}
        contractDuration={250}
        expandCurve={Curves.ease}
        contractCurve={Curves.ease}
        tapToggles={false}
        dragEnabled
      />
    </div>
  );
}

/** Follows its child's height over 300 ms instead of jumping to it. */
function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const follow = () => setHeight(element.offsetHeight);
    follow();
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.animatedSize} style={{ height }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}
