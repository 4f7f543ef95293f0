import type { StateSource } from '../../blocs/bloc_context';
import type { ItemState } from '../../blocs/categories_bloc/item_bloc/item_state';
import { centreOnDevice } from '../../components/map_overlays/centre_on_device';
import { markerPin } from '../../components/map_overlays/marker_pin';
import type {
  CameraPosition,
  LatLng,
  MapController,
  MapLine,
  MapSymbol,
  NewSymbol,
  ScreenPoint,
} from '../../components/map_view/map_controller';
import { Category, Item } from '../../models/item';
import type { AssetReader } from '../../platform/assets';
import type { DevicePosition, LocationPlatform } from '../../platform/location';
import { logDebug } from '../../platform/logger';
import { Store, type Subscription } from '../../platform/store';
import type { MapScreenArguments } from '../../route_names';
import type { DirectionsRoute } from '../../services/directions_service';
import { errorText } from '../../utils/error_text';
import { bearingBetween } from '../../utils/geo';

/**
 * The map screen's state and rules, apart from its drawing: markers per category, selection,
 * filters, readiness, and the guidance to one item. The screen draws `view` and forwards the
 * visitor's gestures; everything the screen must show of its own (dialogs, pages) goes through
 * `MapScreenPresenter`.
 *
 * Guidance: idle → loading (`isItineraryLoading`) → guiding (`isNavigating`) → idle through
 * `stopItinerary`; a failed route load goes back to idle with the error dialog.
 */

export type CategoryKey = 'establishment' | 'curiosity' | 'monument';
export type CategoryFilters = Readonly<Record<CategoryKey, boolean>>;

export interface MarkerCategory {
  readonly key: CategoryKey;
  readonly imageName: string;
  readonly imageAsset: string;
  readonly idPrefix: string;
}

export const markerCategories: Readonly<Record<CategoryKey, MarkerCategory>> = {
  establishment: {
    key: 'establishment',
    imageName: 'markerCommerce',
    imageAsset: 'assets/markers/markerCommerce.png',
    idPrefix: 'establishment_',
  },
  curiosity: {
    key: 'curiosity',
    imageName: 'markerActivity',
    imageAsset: 'assets/markers/markerActivity.png',
    idPrefix: 'curiosity_',
  },
  monument: {
    key: 'monument',
    imageName: 'markerMonument',
    imageAsset: 'assets/markers/markerMonument.png',
    idPrefix: 'monument_',
  },
};

/** Images go to the map in this order at every style load. */
const IMAGE_ORDER: readonly CategoryKey[] = ['establishment', 'curiosity', 'monument'];
/** The start marker of a route is named by its asset path. */
export const START_MARKER_ASSET = 'assets/markers/markerStart.png';
const START_LAYER = 'start';

export const MAP_READY_DELAY_MS = 2000;
export const GUIDANCE_CAMERA_DELAY_MS = 500;
export const ROUTE_LINE = { lineColor: '#4286f5', lineWidth: 7 } as const;
export const GUIDANCE_CAMERA = { tilt: 65, zoom: 19 } as const;
export const LEAVE_GUIDANCE_ZOOM = 15;

export interface MarkerData {
  /** The item's name in the language of the moment the marker was made. */
  readonly name: string;
  readonly id: number;
  readonly item: Item;
}

export type Marker = MapSymbol<MarkerData | null>;

export const initialCategoryFilters: CategoryFilters = {
  establishment: true,
  monument: true,
  curiosity: true,
};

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
  readonly isItineraryLoading: boolean;
  readonly isNavigating: boolean;
  /** Whole seconds. */
  readonly routeDuration: number | undefined;
  /** Whole metres. */
  readonly routeDistance: number | undefined;
}

export type ItineraryChoice = 'local' | 'external';

/** What the screen shows on the state's behalf. */
export interface MapScreenPresenter {
  /** The choice between the guide's guidance and the phone's navigation application. */
  chooseItinerary(): Promise<ItineraryChoice | undefined>;
  showErrorItinerary(): void;
  openDetail(item: Item): void;
}

export interface MapScreenDependencies {
  readonly location: LocationPlatform;
  readonly assets: AssetReader;
  readonly loadRoute: (start: LatLng, destination: LatLng) => Promise<DirectionsRoute | undefined>;
  readonly requestLocation: (options: { popup: boolean }) => Promise<boolean>;
  readonly openExternalNavigation: (destination: LatLng) => Promise<void>;
  /** The language of marker names. */
  readonly language: () => string;
  readonly devicePixelRatio: number;
  /** On Android (and the web) the style load alone makes the map ready. */
  readonly isAndroid: boolean;
  readonly presenter: MapScreenPresenter;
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

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class MapScreenState {
  categoryFilters: CategoryFilters = initialCategoryFilters;
  mapController: MapController | undefined;
  routeDuration: number | undefined;
  routeDistance: number | undefined;
  selectedSymbol: Marker | undefined;
  symbols: Record<CategoryKey, Marker[]> = { establishment: [], curiosity: [], monument: [] };
  routePoints: readonly LatLng[] = [];
  startSymbol: MapSymbol | undefined;
  routeLines: MapLine[] = [];
  establishments: readonly Item[] = [];
  curiosities: readonly Item[] = [];
  monuments: readonly Item[] = [];
  readonly isItemMode: boolean;
  itemState: ItemState | undefined;
  isLocateIdle = true;
  isItineraryLoading = false;
  isNavigating = false;
  isMapReady = false;
  areMarkersPlaced = false;

  private subscriptions: Subscription[] = [];
  private symbolTapSubscription: Subscription | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  /** The marker pass under way: a second start waits for it instead of placing everything again. */
  private markerPass: Promise<void> | undefined;
  /** Counts guidances, so that one left while its camera still moves does not resume. */
  private guidance = 0;
  private disposed = false;
  private readonly snapshot: Store<MapScreenView>;

  constructor(
    readonly args: MapScreenArguments | undefined,
    private readonly deps: MapScreenDependencies,
  ) {
    this.isItemMode = args?.itemId != null;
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
      categoryFilters: this.categoryFilters,
      hasMapController: this.mapController !== undefined,
      isMapReady: this.isMapReady,
      areMarkersPlaced: this.areMarkersPlaced,
      selectedSymbol: this.selectedSymbol,
      markers: { ...this.symbols },
      isLocateIdle: this.isLocateIdle,
      isItineraryLoading: this.isItineraryLoading,
      isNavigating: this.isNavigating,
      routeDuration: this.routeDuration,
      routeDistance: this.routeDistance,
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
      const items = state.items;
      this.monuments = Item.getItemsFromCat(items, Category.monument);
      this.curiosities = Item.getItemsFromCat(items, Category.curiosity);
      this.establishments = [
        ...Item.getItemsFromCat(items, Category.shop),
        ...Item.getItemsFromCat(items, Category.lodging),
        ...Item.getItemsFromCat(items, Category.restaurant),
      ];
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
    for (const key of IMAGE_ORDER) {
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

  // --- markers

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
      const filter = args.itemId;
      switch (args.typeItem) {
        case 'Establishment':
          await this.addAll('establishment', this.establishments, filter);
          break;
        case 'Curiosity':
          await this.addAll('curiosity', this.curiosities, filter);
          break;
        case 'Monument':
          await this.addAll('monument', this.monuments, filter);
          break;
        default:
          // an unknown kind places nothing; the pass still ends
          break;
      }
    } else {
      await this.addAll('establishment', this.establishments);
      await this.addAll('curiosity', this.curiosities);
      await this.addAll('monument', this.monuments);
    }
    if (this.disposed) return;
    if (args?.startItinerary != null && !this.isNavigating) {
      const last = await this.lastKnownPosition();
      if (!last) void this.requestLocation(false);
      else this.choiceItineraryMethod(last, args.initialCameraPosition);
    }
    this.areMarkersPlaced = true;
    this.rebuild();
    await this.mapController?.setSymbolIconAllowOverlap(true);
  }

  /** Places one category's markers in one batch; `filter` is an item id, -1 for all. */
  async addAll(key: CategoryKey, items: readonly Item[], filter = -1): Promise<void> {
    if (!this.categoryFilters[key]) return;
    const category = markerCategories[key];
    const placed = new Map<string, Marker>();
    const args = this.args;
    let selectionShown = false;
    for (const item of items) {
      if (filter !== -1 && filter !== item.id) continue;
      const geometry = item.position;
      if (!geometry) continue;
      const marker: Marker = {
        id: `${category.idPrefix}${item.id}`,
        layer: key,
        options: {
          iconImage: category.imageName,
          ...markerPin(this.deps.devicePixelRatio),
          geometry,
        },
        data: { name: this.localisedName(item), id: item.id, item },
      };
      if (args && args.startItinerary == null && args.isCustomPos === true) {
        this.selectedSymbol = marker;
        selectionShown = true;
      } else if (args?.startItinerary != null) {
        this.selectedSymbol = marker;
      }
      // an item of two establishment kinds is listed twice and still makes one marker
      placed.set(marker.id, marker);
    }
    this.symbols[key] = [...placed.values()];
    if (selectionShown) this.rebuild();
    const controller = this.mapController;
    if (controller) {
      const specs: NewSymbol<MarkerData | null>[] = this.symbols[key];
      await controller.addSymbols(key, specs);
    }
  }

  private localisedName(item: Item): string {
    return item.name[this.deps.language() as keyof Item['name']] ?? '';
  }

  // --- selection

  onSymbolTapped(symbol: Marker): void {
    this.selectedSymbol = symbol;
    this.rebuild();
  }

  onMapClick(_point: ScreenPoint, _position: LatLng): void {
    if (this.isNavigating || this.isItineraryLoading) return;
    this.selectedSymbol = undefined;
    this.rebuild();
  }

  /** The popup's card, and its round button in tab mode. */
  onPopupTap(): void {
    if (this.isItemMode) return;
    const item = this.selectedSymbol?.data?.item;
    if (item) this.deps.presenter.openDetail(item);
  }

  /** The popup's round button in item mode. */
  async onItinerary(): Promise<void> {
    const selected = this.selectedSymbol;
    if (!selected) return;
    const last = await this.lastKnownPosition();
    if (!last) await this.requestLocation(false);
    else this.choiceItineraryMethod(last, selected.options.geometry);
  }

  // --- filters

  /** The filter sheet opens only once the first marker pass has ended. */
  get canShowFilters(): boolean {
    return this.areMarkersPlaced;
  }

  async onValidate(filters: CategoryFilters): Promise<void> {
    for (const key of ['establishment', 'monument', 'curiosity'] as const) {
      if (this.categoryFilters[key] && !filters[key]) {
        await this.mapController?.removeSymbols(this.symbols[key]);
        this.symbols[key] = [];
      }
    }
    this.categoryFilters = filters;
    this.selectedSymbol = undefined;
    this.rebuild();
    await this.addAll('establishment', this.establishments);
    await this.addAll('monument', this.monuments);
    await this.addAll('curiosity', this.curiosities);
    this.rebuild();
  }

  // --- guidance

  choiceItineraryMethod(start: LatLng, destination: LatLng): void {
    void this.deps.presenter.chooseItinerary().then((choice) => {
      if (choice === 'local') return this.startLocalItinerary(start, destination);
      if (choice === 'external') return this.openMap(destination);
    });
  }

  async openMap(destination: LatLng): Promise<void> {
    try {
      await this.deps.openExternalNavigation(destination);
    } catch (error) {
      logDebug('external navigation', error);
    }
  }

  async loadItineraryFromMapbox(start: LatLng, destination: LatLng): Promise<boolean> {
    try {
      const route = await this.deps.loadRoute(start, destination);
      if (!route) return false;
      this.routePoints = route.points;
      this.routeDuration = route.durationSeconds;
      this.routeDistance = route.distanceMetres;
      return true;
    } catch (error) {
      logDebug(`erreur : ${errorText(error)}`);
      return false;
    }
  }

  async drawItinerary(): Promise<void> {
    const guidance = this.guidance;
    try {
      await this.mapController?.clearLines();
    } catch (error) {
      logDebug('old route lines', error);
    }
    const controller = this.mapController;
    if (!controller) return;
    try {
      const line = await controller.addLine({ ...ROUTE_LINE, geometry: this.routePoints });
      if (guidance !== this.guidance) {
        // left while the line was on its way
        await controller.removeLine(line);
        return;
      }
      this.routeLines.push(line);
      this.isNavigating = true;
      this.rebuild();
    } catch (error) {
      logDebug('route line', error);
    }
  }

  async startLocalItinerary(start: LatLng, destination: LatLng): Promise<void> {
    const guidance = ++this.guidance;
    const current = () => guidance === this.guidance && !this.disposed;
    this.isItineraryLoading = true;
    this.rebuild();
    if (!(await this.loadItineraryFromMapbox(start, destination))) {
      this.isItineraryLoading = false;
      this.rebuild();
      this.deps.presenter.showErrorItinerary();
      return;
    }
    if (!current()) return;
    void this.drawItinerary();
    const [first, second] = this.routePoints;
    const controller = this.mapController;
    if (controller && first) {
      this.startSymbol = await controller.addSymbol(
        START_LAYER,
        {
          iconImage: START_MARKER_ASSET,
          // its tip on the route's start, like every marker
          ...markerPin(this.deps.devicePixelRatio),
          geometry: first,
        },
        this.selectedSymbol?.data ?? null,
      );
    }
    // a route of one point has no direction: face north
    const bearing = first && second ? bearingBetween(first, second) : 0;
    await delay(GUIDANCE_CAMERA_DELAY_MS);
    if (!current()) return;
    await this.mapController?.animateCamera({ target: start, bearing, ...GUIDANCE_CAMERA });
    if (!current()) return;
    this.isItineraryLoading = false;
    this.isNavigating = true;
    this.rebuild();
    await this.mapController?.animateCamera({ tilt: GUIDANCE_CAMERA.tilt });
    if (!current()) return;
    await this.mapController?.updateMyLocationTrackingMode('trackingGps');
  }

  async stopItinerary(): Promise<void> {
    // a guidance whose camera still moves must not take over again
    this.guidance += 1;
    const controller = this.mapController;
    await controller?.removeLines(this.routeLines);
    this.routeLines = [];
    if (this.startSymbol) {
      await controller?.removeSymbol(this.startSymbol);
      this.startSymbol = undefined;
    }
    await controller?.updateMyLocationTrackingMode('none');
    const last = await this.lastKnownPosition();
    if (last && controller) {
      await controller.animateCamera({
        target: last,
        bearing: 0,
        tilt: 0,
        zoom: LEAVE_GUIDANCE_ZOOM,
      });
    }
    this.isItineraryLoading = false;
    this.isNavigating = false;
    this.rebuild();
  }

  async onMyLocationButtonPressed(): Promise<void> {
    if (!this.isLocateIdle) return;
    this.isLocateIdle = false;
    this.rebuild();
    try {
      const centred = await centreOnDevice(this.mapController);
      if (centred && this.isNavigating) {
        await this.mapController?.updateMyLocationTrackingMode('trackingGps');
      }
    } finally {
      this.isLocateIdle = true;
      this.rebuild();
    }
  }

  // --- device position

  private async lastKnownPosition(): Promise<DevicePosition | null> {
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
