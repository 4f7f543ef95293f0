import type { StateSource } from '../../blocs/bloc_context';
import type { ItemState } from '../../blocs/categories_bloc/item_bloc/item_state';
import { centreOnDevice } from '../../components/map_overlays/centre_on_device';
import { markerPin } from '../../components/map_overlays/marker_pin';
import type {
  CameraPosition,
  MapController,
  ScreenPoint,
} from '../../components/map_view/map_controller';
import type { Item } from '../../models/item';
import { logDebug } from '../../platform/logger';
import { Store, type Subscription } from '../../platform/store';
import type { MapScreenArguments } from '../../route_names';
import type { LatLng } from '../../utils/geo';
import {
  guidanceFlags,
  type ItineraryChoice,
  MapGuidance,
  START_MARKER_ASSET,
} from './map_guidance';
import {
  type CategoryFilters,
  type CategoryKey,
  categoryOfItemKind,
  MARKER_IMAGE_ORDER,
  MapMarkers,
  type Marker,
  markerCategories,
} from './map_markers';
import {
  type GuidanceRoute,
  type MapScreenDependencies,
  withMapScreenDefaults,
} from './map_screen_dependencies';
import { SELECTED_MARKER_ID, SelectedMarkerHighlight } from './selected_marker';

/**
 * The map screen's state and rules, apart from its drawing: readiness, the marker pass, the
 * selection, and the glue between the markers (`MapMarkers`) and the guidance (`MapGuidance`,
 * whose states are listed there). The screen draws `view` and forwards the visitor's gestures;
 * everything the screen must show of its own (dialogs, pages) goes through `MapScreenPresenter`.
 *
 *   not ready --timer, or style load on Android--> ready --first complete pass--> markers placed
 *   selection: none --marker tap, or the argument's item placed--> marker
 *              marker --map tap while guidance is idle, or filters validated--> none
 */

export const MAP_READY_DELAY_MS = 2000;

/** What the screen shows for the state; a new object at every change. */
export interface MapScreenView {
  readonly isItemMode: boolean;
  readonly categoryFilters: CategoryFilters;
  readonly hasMapController: boolean;
  readonly isMapReady: boolean;
  readonly areMarkersPlaced: boolean;
  readonly selectedSymbol: Marker | undefined;
  /** Placed markers, one per id, by category. */
  readonly markers: Readonly<Record<CategoryKey, readonly Marker[]>>;
  readonly isLocateIdle: boolean;
  /** The loading pill of the guidance: a route on its way, or a camera still turning. */
  readonly isItineraryLoading: boolean;
  /** The route is on the map. */
  readonly isNavigating: boolean;
  /** Whole seconds. */
  readonly routeDuration: number | undefined;
  /** Whole metres. */
  readonly routeDistance: number | undefined;
  /** Which route guidance shows: the directions service's or the walk along the streets. */
  readonly routeSource: GuidanceRoute['source'] | undefined;
}

/** What the screen shows on the state's behalf. */
export interface MapScreenPresenter {
  /**
   * The choice between the guide's guidance and the phone's navigation application; without a
   * known position (`canGuide` false) the guide's guidance is shown as unavailable.
   */
  chooseItinerary(canGuide: boolean): Promise<ItineraryChoice | undefined>;
  showErrorItinerary(): void;
  openDetail(item: Item): void;
}

/** What only the screen can give; the rest has defaults. */
export interface MapScreenOptions extends Partial<MapScreenDependencies> {
  readonly presenter: MapScreenPresenter;
  /** The language of marker names. */
  readonly language: () => string;
}

const CUSTOM_POSITION_ZOOM = 18;
const TOWN_ZOOM = 16;

/** Where the camera starts: on the given item at zoom 18, else on the town centre at zoom 16. */
export function initialCamera(
  args: MapScreenArguments | undefined,
  townCentre: LatLng,
): CameraPosition {
  const custom = args?.itemId != null && args.isCustomPos === true;
  return {
    target: custom ? (args.initialCameraPosition ?? townCentre) : townCentre,
    zoom: custom ? CUSTOM_POSITION_ZOOM : TOWN_ZOOM,
    bearing: 0,
    tilt: 0,
  };
}

export class MapScreenState {
  mapController: MapController | undefined;
  selectedSymbol: Marker | undefined;
  readonly isItemMode: boolean;
  itemState: ItemState | undefined;
  isLocateIdle = true;
  isMapReady = false;
  areMarkersPlaced = false;
  readonly markers: MapMarkers;
  readonly guidance: MapGuidance;
  private readonly highlight = new SelectedMarkerHighlight(() => this.mapController);

  private readonly deps: MapScreenDependencies;
  private subscriptions: Subscription[] = [];
  private symbolTapSubscription: Subscription | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  /** The marker pass under way: a second start waits for it instead of placing everything again. */
  private markerPass: Promise<void> | undefined;
  private disposed = false;
  private readonly snapshot: Store<MapScreenView>;

  constructor(
    readonly args: MapScreenArguments | undefined,
    private readonly options: MapScreenOptions,
  ) {
    this.deps = withMapScreenDefaults(options);
    this.isItemMode = args?.itemId != null;
    this.markers = new MapMarkers(
      () => this.mapController,
      markerPin(this.deps.devicePixelRatio),
      options.language,
    );
    this.guidance = new MapGuidance(
      {
        map: () => this.mapController,
        selectedData: () => this.selectedSymbol?.data ?? null,
        lastKnownPosition: () => this.lastKnownPosition(),
        isDisposed: () => this.disposed,
        changed: () => this.rebuild(),
        chooseItinerary: (canGuide) => options.presenter.chooseItinerary(canGuide),
        showErrorItinerary: () => options.presenter.showErrorItinerary(),
      },
      this.deps,
    );
    this.snapshot = new Store(this.makeView());
  }

  // --- what the screen reads

  get view(): MapScreenView {
    return this.snapshot.get();
  }

  readonly subscribe = (listener: () => void) => this.snapshot.subscribe(listener);

  readonly getView = () => this.snapshot.get();

  private makeView(): MapScreenView {
    return {
      isItemMode: this.isItemMode,
      categoryFilters: this.markers.filters,
      hasMapController: this.mapController !== undefined,
      isMapReady: this.isMapReady,
      areMarkersPlaced: this.areMarkersPlaced,
      selectedSymbol: this.selectedSymbol,
      markers: this.markers.symbols,
      isLocateIdle: this.isLocateIdle,
      ...guidanceFlags(this.guidance.state),
      routeDuration: this.guidance.routeDuration,
      routeDistance: this.guidance.routeDistance,
      routeSource: this.guidance.routeSource,
    };
  }

  /** Publishes the fields as they are now: the screen draws again. */
  private rebuild(): void {
    if (this.disposed) return;
    this.snapshot.set(this.makeView());
  }

  // --- lifecycle

  /** Follows the item machine until `dispose`. */
  start(itemBloc: StateSource<ItemState>): void {
    this.disposed = false;
    this.subscriptions.push(itemBloc.stream.listen((state) => this.itemBlocAction(state)));
    this.itemBlocAction(itemBloc.state);
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.symbolTapSubscription?.cancel();
    this.symbolTapSubscription = undefined;
    clearTimeout(this.readyTimer);
    this.mapController = undefined;
  }

  itemBlocAction(state: ItemState): void {
    this.itemState = state;
    if (state.kind === 'loaded') {
      this.markers.setItems(state.items);
      if (this.isMapReady) void this.tryToAddAll();
    }
    this.rebuild();
  }

  // --- map readiness

  onMapCreated(controller: MapController): void {
    if (this.disposed) return;
    this.mapController = controller;
    this.symbolTapSubscription = controller.onSymbolTapped((symbol) =>
      this.onSymbolTapped(symbol as Marker),
    );
    this.readyTimer = setTimeout(() => {
      if (!this.mapController) return;
      this.becomeReady();
    }, MAP_READY_DELAY_MS);
    this.rebuild();
  }

  async onStyleLoaded(): Promise<void> {
    for (const key of MARKER_IMAGE_ORDER) {
      const { imageName, imageAsset } = markerCategories[key];
      await this.addImageFromAsset(imageName, imageAsset);
    }
    await this.addImageFromAsset(START_MARKER_ASSET, START_MARKER_ASSET);
    if (this.deps.isAndroid) this.becomeReady();
  }

  private becomeReady(): void {
    if (this.disposed) return;
    this.isMapReady = true;
    if (this.itemState?.kind === 'loaded' && !this.areMarkersPlaced) void this.tryToAddAll();
  }

  async addImageFromAsset(name: string, assetPath: string): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    try {
      const bytes = await this.deps.assets.bytes(assetPath);
      // the pictures are made for the device's pixels, as the native maps take them
      await controller.addImage(name, bytes, this.deps.devicePixelRatio);
    } catch (error) {
      logDebug(`marker image ${assetPath} unavailable`, error);
    }
  }

  // --- the marker pass

  tryToAddAll(): Promise<void> {
    if (this.areMarkersPlaced) return Promise.resolve();
    this.markerPass ??= this.markerPassSteps().finally(() => {
      this.markerPass = undefined;
    });
    return this.markerPass;
  }

  private async markerPassSteps(): Promise<void> {
    const args = this.args;
    if (this.isItemMode && args) {
      // an unknown kind places nothing; the pass still ends
      const key = categoryOfItemKind(args.typeItem);
      if (key) await this.addAll(key, args.itemId);
    } else {
      await this.addAll('establishment');
      await this.addAll('curiosity');
      await this.addAll('monument');
    }
    if (this.disposed) return;
    if (args?.startItinerary != null && !this.guidance.isNavigating) {
      const destination = args.initialCameraPosition;
      void this.startPosition().then((start) => this.choiceItineraryMethod(start, destination));
    }
    this.areMarkersPlaced = true;
    this.rebuild();
    await this.mapController?.setSymbolIconAllowOverlap(true);
  }

  /**
   * Places one category; the item an item page opened the map on becomes the selection, shown at
   * once unless the guidance is about to start.
   */
  private async addAll(key: CategoryKey, filter?: number): Promise<void> {
    const placed = await this.markers.addAll(key, filter);
    const args = this.args;
    const marker = placed.at(-1);
    if (!args || !marker) return;
    if (args.startItinerary != null) {
      this.select(marker);
    } else if (args.isCustomPos === true) {
      this.select(marker);
      this.rebuild();
    }
  }

  // --- selection

  /** The selection, drawn larger than the other markers until it is cleared. */
  private select(marker: Marker | undefined): void {
    this.selectedSymbol = marker;
    void this.highlight.show(marker);
  }

  onSymbolTapped(symbol: Marker): void {
    // the highlight drawn over the selected marker is that marker, already selected
    if (symbol.id === SELECTED_MARKER_ID) return;
    this.select(symbol);
    this.rebuild();
  }

  onMapClick(_point: ScreenPoint, _position: LatLng): void {
    if (this.guidance.state.kind !== 'idle') return;
    this.select(undefined);
    this.rebuild();
  }

  /** The popup's card, and its round button in tab mode. */
  onPopupTap(): void {
    if (this.isItemMode) return;
    const item = this.selectedSymbol?.data?.item;
    if (item) this.options.presenter.openDetail(item);
  }

  /** The popup's round button in item mode. */
  async onItinerary(): Promise<void> {
    const selected = this.selectedSymbol;
    if (!selected) return;
    this.choiceItineraryMethod(await this.startPosition(), selected.options.geometry);
  }

  /**
   * Where guidance would start: the last known position; without one, the permission is asked
   * for (without popup) and the position read again, which may still be none.
   */
  private async startPosition(): Promise<LatLng | null> {
    const last = await this.lastKnownPosition();
    if (last) return last;
    if (!(await this.requestLocation(false))) return null;
    return this.lastKnownPosition();
  }

  // --- filters

  /** The filter sheet opens only once the first marker pass has ended. */
  get canShowFilters(): boolean {
    return this.areMarkersPlaced;
  }

  async onValidate(filters: CategoryFilters): Promise<void> {
    await this.markers.removeSwitchedOff(filters);
    this.select(undefined);
    this.rebuild();
    await this.addAll('establishment');
    await this.addAll('monument');
    await this.addAll('curiosity');
    this.rebuild();
  }

  // --- guidance

  choiceItineraryMethod(start: LatLng | null, destination: LatLng): void {
    this.guidance.choiceItineraryMethod(start, destination);
  }

  startLocalItinerary(start: LatLng, destination: LatLng): Promise<void> {
    return this.guidance.startLocalItinerary(start, destination);
  }

  stopItinerary(): Promise<void> {
    return this.guidance.stopItinerary();
  }

  async onMyLocationButtonPressed(): Promise<void> {
    if (!this.isLocateIdle) return;
    this.isLocateIdle = false;
    this.rebuild();
    try {
      const centred = await centreOnDevice(this.mapController);
      if (centred && this.guidance.isNavigating) {
        await this.mapController?.updateMyLocationTrackingMode('trackingGps');
      }
    } finally {
      this.isLocateIdle = true;
      this.rebuild();
    }
  }

  // --- device position

  private async lastKnownPosition(): Promise<LatLng | null> {
    try {
      return await this.deps.location.lastKnownPosition();
    } catch (error) {
      logDebug('last known position', error);
      return null;
    }
  }

  private async requestLocation(popup: boolean): Promise<boolean> {
    try {
      return await this.deps.requestLocation({ popup });
    } catch (error) {
      logDebug('location request', error);
      return false;
    }
  }
}
