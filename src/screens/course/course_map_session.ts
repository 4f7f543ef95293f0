import type { ItemState } from '../../blocs/categories_bloc/item_bloc/item_state';
import type { MarkerPin } from '../../components/map_overlays/marker_pin';
import type { MapController, MapSymbol } from '../../components/map_view/map_controller';
import { Category, Item } from '../../models/item';
import { logDebug } from '../../platform/logger';
import { Store, type Subscription } from '../../platform/store';
import { walkLineOrange } from '../../themes/default_theme';
import type { LatLng } from '../../utils/geo';
import { walkCamera } from '../../utils/walk_camera';
import { type CourseMapDependencies, withCourseMapDefaults } from './course_map_dependencies';
import { type CourseMarkerData, courseMarkers, placePositions } from './course_places';
import { type RouteStop, routeStops, type WalkProgress, walkProgress } from './course_stops';
import type { MapCourseArguments } from './map_course_arguments';

/** What the course map draws around the map itself. */
export interface CourseMapState {
  /** the route and the markers are being placed */
  readonly isLoading: boolean;
  /** the marker whose popup is shown */
  readonly selectedSymbol: MapSymbol<CourseMarkerData> | undefined;
  /** where the map opens: the first place that has a position; none before the first item state */
  readonly cameraStart: LatLng | undefined;
  /** the markers on the map, in the course's order */
  readonly placedSymbols: readonly MapSymbol<CourseMarkerData>[];
  /** the stops among the places known so far, in the course's order */
  readonly stops: readonly RouteStop[];
  /** while the walk is followed: where the visitor stands in it, once a position is known */
  readonly progress: WalkProgress | undefined;
}

/** What only the screen can give; the rest has defaults. */
export interface CourseMapSessionOptions extends Partial<CourseMapDependencies> {
  /** Tells the visitor the route cannot be shown. */
  showErrorItinerary(): void;
  /** How the marker pictures stand on this screen's map. */
  pin: MarkerPin;
  /** Where the map opens when no place has a position. */
  townCentre: LatLng;
  /** The part of the map in view, in CSS px, that the whole route is fitted into. */
  viewport(): { width: number; height: number };
  /**
   * Following the walk: the camera follows the device and the next stop is named; otherwise the
   * map rests on the whole route.
   */
  follow: boolean;
}

/** The monuments of a loaded item state, which course places refer to; none before. */
function monumentsOf(state: ItemState): Item[] {
  return state.kind === 'loaded' ? Item.getItemsFromCat([...state.items], Category.monument) : [];
}

export const COURSE_MARKER_LAYER = 'course';
/** The walk's line: a colour of its own, apart from the blue of the device's position. */
export const ROUTE_LINE = { lineColor: walkLineOrange, lineWidth: 7 } as const;

/**
 * The course map's work beside the drawing: it follows the loaded monuments, loads the course's
 * route from its asset as soon as the map exists, draws the line and one marker per place that
 * has a position, and keeps the selection. The route and its waypoints need no item: a monument's
 * marker joins them when the items arrive. The screen draws from `state` and forwards the map's
 * callbacks.
 *
 *   loading (from creation) --route drawn, known markers placed--> idle
 *   idle --items loaded--> idle, with the markers of the monuments now known
 *   loading --no route--> idle, error dialog, nothing on the map
 *   selection: none --marker tap--> marker --any other map tap--> none
 *
 * Once the route is known the camera shows all of it; a followed walk then follows the device
 * and names the next stop at every position.
 */
export class CourseMapSession {
  private mapController: MapController | undefined;
  private monuments: readonly Item[] = [];
  private routePoints: readonly LatLng[] = [];
  private routeDrawn = false;
  /** the markers on the map, by the index of their place in the course */
  private readonly placed = new Map<number, MapSymbol<CourseMarkerData>>();
  private placing: Promise<void> | undefined;
  private placeAgain = false;
  private symbolTaps: Subscription | undefined;
  private disposed = false;
  private readonly current = new Store<CourseMapState>({
    isLoading: true,
    selectedSymbol: undefined,
    cameraStart: undefined,
    placedSymbols: [],
    stops: [],
    progress: undefined,
  });
  private readonly deps: CourseMapDependencies;

  constructor(
    private readonly args: MapCourseArguments,
    private readonly options: CourseMapSessionOptions,
  ) {
    this.deps = withCourseMapDefaults(options);
  }

  get state(): CourseMapState {
    return this.current.get();
  }

  readonly subscribe = this.current.subscribe;

  readonly snapshot = this.current.get;

  /**
   * Keeps the monuments the course's places refer to. The map opens on the first item state, at
   * once: on a monument at the start when the items are already there, else on the first place
   * that needs none. Monuments that arrive later get their markers then.
   */
  itemBlocAction(state: ItemState): void {
    if (state.kind === 'loaded') {
      this.monuments = monumentsOf(state);
      this.updateStops();
      if (this.routeDrawn) void this.placeMarkers();
    }
    if (!this.state.cameraStart) {
      const [first = this.options.townCentre] = placePositions(this.args.items, this.monuments);
      this.update({ cameraStart: first });
    }
  }

  onMapCreated(controller: MapController): void {
    if (this.disposed) return;
    this.mapController = controller;
    this.symbolTaps = controller.onSymbolTapped((symbol) =>
      this.onSymbolTapped(symbol as MapSymbol<CourseMarkerData>),
    );
    // the controller keeps what is drawn before the style has loaded, so nothing waits for it
    void this.startLocalItinerary();
  }

  /** A new device position: the followed walk's next stop and its distance. */
  onPosition(position: LatLng): void {
    if (!this.options.follow) return;
    const reached = this.state.progress?.reached ?? 0;
    this.update({ progress: walkProgress(this.state.stops, position, reached) });
  }

  onSymbolTapped(symbol: MapSymbol<CourseMarkerData>): void {
    this.update({ selectedSymbol: symbol });
  }

  /** A tap anywhere else on the map, the route line included: there is no guidance here. */
  onMapClick(): void {
    this.update({ selectedSymbol: undefined });
  }

  async startLocalItinerary(): Promise<void> {
    if (this.disposed) return;
    this.update({ isLoading: true });
    if (!(await this.loadItineraryFromMapbox())) {
      this.update({ isLoading: false });
      this.options.showErrorItinerary();
      return;
    }
    if (this.disposed) return;
    void this.drawItinerary();
    this.routeDrawn = true;
    this.updateStops();
    this.showWholeRoute();
    if (this.options.follow) void this.followDevice();
    await this.placeMarkers();
    if (!this.disposed) this.update({ isLoading: false });
  }

  /** The camera over the whole route, at once: the map opens on all of the walk. */
  private showWholeRoute(): void {
    if (this.routePoints.length === 0) return;
    this.mapController?.moveCamera(walkCamera(this.routePoints, this.options.viewport()));
  }

  private async followDevice(): Promise<void> {
    try {
      await this.mapController?.updateMyLocationTrackingMode('trackingGps');
      // without a dialog over the map: the banner says it waits for the position
      await this.deps.requestLocation({ popup: false });
    } catch (error) {
      logDebug('following the walk', error);
    }
  }

  private updateStops(): void {
    this.update({ stops: routeStops(this.args.items, this.monuments, this.routePoints) });
  }

  /**
   * Adds the markers of the places that have a position and none yet, in the course's order.
   * One pass at a time; items that arrive during a pass get another pass after it.
   */
  private placeMarkers(): Promise<void> {
    if (this.placing) {
      this.placeAgain = true;
      return this.placing;
    }
    this.placing = this.placeMissingMarkers().finally(() => {
      this.placing = undefined;
    });
    return this.placing;
  }

  private async placeMissingMarkers(): Promise<void> {
    do {
      this.placeAgain = false;
      for (const marker of courseMarkers(this.args.items, this.monuments, this.routePoints)) {
        const controller = this.mapController;
        if (this.disposed || !controller) return;
        if (this.placed.has(marker.index)) continue;
        const symbol = await controller.addSymbol(
          COURSE_MARKER_LAYER,
          { geometry: marker.position, iconImage: marker.iconImage, ...this.options.pin },
          marker.data,
        );
        this.placed.set(marker.index, symbol);
      }
      if (this.disposed) return;
      const byIndex = [...this.placed].sort(([a], [b]) => a - b);
      this.update({ placedSymbols: byIndex.map(([, symbol]) => symbol) });
      await this.mapController?.setSymbolIconAllowOverlap(true);
    } while (this.placeAgain);
  }

  /** Reads the course's route into `routePoints`; false when there is none to draw. */
  async loadItineraryFromMapbox(): Promise<boolean> {
    try {
      const points = await this.deps.loadRoute(this.args.id);
      if (!points) return false;
      this.routePoints = points;
      return true;
    } catch (error) {
      logDebug(`erreur : ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  async drawItinerary(): Promise<void> {
    try {
      await this.mapController?.addLine({ geometry: this.routePoints, ...ROUTE_LINE });
    } catch (error) {
      logDebug('route line not drawn', error);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.symbolTaps?.cancel();
    this.mapController = undefined;
    this.current.clear();
  }

  private update(change: Partial<CourseMapState>): void {
    this.current.set({ ...this.state, ...change });
  }
}
