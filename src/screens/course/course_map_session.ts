import type { ItemState } from '../../blocs/categories_bloc/item_bloc/item_state';
import type { MarkerPin } from '../../components/map_overlays/marker_pin';
import type { MapController, MapSymbol } from '../../components/map_view/map_controller';
import { Category, Item } from '../../models/item';
import { logDebug } from '../../platform/logger';
import { Store, type Subscription } from '../../platform/store';
import type { LatLng } from '../../utils/geo';
import { type CourseMapDependencies, withCourseMapDefaults } from './course_map_dependencies';
import { type CourseMarkerData, courseMarkers, placePositions } from './course_places';
import type { MapCourseArguments } from './map_course_arguments';

/** What the course map draws around the map itself. */
export interface CourseMapState {
  /** the route and the markers are being placed */
  readonly isLoading: boolean;
  /** the marker whose popup is shown */
  readonly selectedSymbol: MapSymbol<CourseMarkerData> | undefined;
  /** where the map opens: the first place that has a position; none until the items are known */
  readonly cameraStart: LatLng | undefined;
  /** the markers on the map, in the course's order */
  readonly placedSymbols: readonly MapSymbol<CourseMarkerData>[];
}

/** What only the screen can give; the rest has defaults. */
export interface CourseMapSessionOptions extends Partial<CourseMapDependencies> {
  /** Tells the visitor the route cannot be shown. */
  showErrorItinerary(): void;
  /** How the marker pictures stand on this screen's map. */
  pin: MarkerPin;
  /** How long the map is given to settle before the route goes on it. */
  startDelayMs: number;
  /** Where the map opens when no place has a position. */
  townCentre: LatLng;
}

/** The monuments of a loaded item state, which course places refer to; none before. */
function monumentsOf(state: ItemState): Item[] {
  return state.kind === 'loaded' ? Item.getItemsFromCat([...state.items], Category.monument) : [];
}

export const COURSE_MARKER_LAYER = 'course';
export const ROUTE_LINE = { lineColor: '#4286f5', lineWidth: 7 } as const;

/**
 * The course map's work beside the drawing: it follows the loaded monuments, waits for the map,
 * loads the course's route from its asset, draws the line and one marker per place, and keeps
 * the selection. The screen draws from `state` and forwards the map's callbacks.
 *
 *   loading (from creation) --route drawn, markers placed--> idle
 *   loading --no route--> idle, error dialog, nothing on the map
 *   selection: none --marker tap--> marker --any other map tap--> none
 */
export class CourseMapSession {
  private mapController: MapController | undefined;
  private monuments: readonly Item[] = [];
  private routePoints: readonly LatLng[] = [];
  private symbolTaps: Subscription | undefined;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private readonly current = new Store<CourseMapState>({
    isLoading: true,
    selectedSymbol: undefined,
    cameraStart: undefined,
    placedSymbols: [],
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
   * Keeps the monuments the course's places refer to. The map opens once the items are known
   * (loaded, or failed for good), so that a monument at the start is where the camera begins and
   * no monument's marker is left out for having come a moment late.
   */
  itemBlocAction(state: ItemState): void {
    if (state.kind === 'loaded') this.monuments = monumentsOf(state);
    if (state.kind !== 'loading' && !this.state.cameraStart) {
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
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      void this.startLocalItinerary();
    }, this.options.startDelayMs);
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
    const placedSymbols: MapSymbol<CourseMarkerData>[] = [];
    for (const marker of courseMarkers(this.args.items, this.monuments, this.routePoints)) {
      const controller = this.mapController;
      if (this.disposed || !controller) return;
      placedSymbols.push(
        await controller.addSymbol(
          COURSE_MARKER_LAYER,
          { geometry: marker.position, iconImage: marker.iconImage, ...this.options.pin },
          marker.data,
        ),
      );
    }
    this.update({ isLoading: false, placedSymbols });
    await this.mapController?.setSymbolIconAllowOverlap(true);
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
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.symbolTaps?.cancel();
    this.mapController = undefined;
    this.current.clear();
  }

  private update(change: Partial<CourseMapState>): void {
    this.current.set({ ...this.state, ...change });
  }
}
