import { markerPin } from '../../components/map_overlays/marker_pin';
import type { MapController, MapLine, MapSymbol } from '../../components/map_view/map_controller';
import { logDebug } from '../../platform/logger';
import { errorText } from '../../utils/error_text';
import { bearingBetween, type LatLng } from '../../utils/geo';
import type { MarkerData } from './map_markers';
import type { GuidanceRoute, MapScreenDependencies } from './map_screen_dependencies';

/**
 * Guidance from the device to one item, in one of three states:
 *
 *   idle      no route on the map
 *   loading   the route is being fetched; the loading pill shows and map taps are ignored
 *   guiding   the route line is drawn; until `following`, the camera still turns behind the
 *             visitor and the loading pill stays; then the camera follows the device
 *
 *   idle --start--> loading --route--> guiding --camera in place--> guiding (following)
 *   loading --no route--> idle, with the error dialog
 *   any --stop--> idle
 *
 * Every guidance has an id of its own: one left (or replaced) while it still waits finds another
 * id in the state and does nothing more.
 */
export type Guidance =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading'; readonly id: number }
  | { readonly kind: 'guiding'; readonly id: number; readonly following: boolean };

/** What the screen shows of a guidance. */
export function guidanceFlags(guidance: Guidance): {
  readonly isItineraryLoading: boolean;
  readonly isNavigating: boolean;
} {
  switch (guidance.kind) {
    case 'idle':
      return { isItineraryLoading: false, isNavigating: false };
    case 'loading':
      return { isItineraryLoading: true, isNavigating: false };
    case 'guiding':
      return { isItineraryLoading: !guidance.following, isNavigating: true };
  }
}

export type ItineraryChoice = 'local' | 'external';

/** The start marker of a route is named by its asset path. */
export const START_MARKER_ASSET = 'assets/markers/markerStart.png';
const START_LAYER = 'start';

export const GUIDANCE_CAMERA_DELAY_MS = 500;
export const ROUTE_LINE = { lineColor: '#4286f5', lineWidth: 7 } as const;
export const GUIDANCE_CAMERA = { tilt: 65, zoom: 19 } as const;
export const LEAVE_GUIDANCE_ZOOM = 15;

/** What the guidance needs of the screen it runs on. */
export interface GuidanceHost {
  map(): MapController | undefined;
  /** The data of the selected marker, which the start marker carries. */
  selectedData(): MarkerData | null;
  lastKnownPosition(): Promise<LatLng | null>;
  isDisposed(): boolean;
  /** The guidance changed what the screen shows. */
  changed(): void;
  /** `canGuide` false: no position is known, only the phone's navigation can be offered. */
  chooseItinerary(canGuide: boolean): Promise<ItineraryChoice | undefined>;
  showErrorItinerary(): void;
}

type GuidanceDependencies = Pick<
  MapScreenDependencies,
  'fetchRoute' | 'openExternalNavigation' | 'devicePixelRatio'
>;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The guidance of the map screen: the route, its drawing and the camera that follows. */
export class MapGuidance {
  state: Guidance = { kind: 'idle' };
  routePoints: readonly LatLng[] = [];
  /** Whole seconds of the last route. */
  routeDuration: number | undefined;
  /** Whole metres of the last route. */
  routeDistance: number | undefined;
  /** Where the last route came from: the directions service, or the walk along the streets. */
  routeSource: GuidanceRoute['source'] | undefined;
  private startSymbol: MapSymbol | undefined;
  private routeLines: MapLine[] = [];
  private lastId = 0;

  constructor(
    private readonly host: GuidanceHost,
    private readonly deps: GuidanceDependencies,
  ) {}

  get isNavigating(): boolean {
    return this.state.kind === 'guiding';
  }

  /** Whether guidance `id` is still the one under way. */
  private isCurrent(id: number): boolean {
    switch (this.state.kind) {
      case 'idle':
        return false;
      case 'loading':
      case 'guiding':
        return this.state.id === id && !this.host.isDisposed();
    }
  }

  private become(state: Guidance): void {
    this.state = state;
    this.host.changed();
  }

  /**
   * Offers both ways; without a start (no position known) the phone's navigation application
   * still takes the destination, as it finds the phone's position itself.
   */
  choiceItineraryMethod(start: LatLng | null, destination: LatLng): void {
    void this.host.chooseItinerary(start !== null).then((choice) => {
      if (choice === 'local' && start) return this.startLocalItinerary(start, destination);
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
      const route = await this.deps.fetchRoute(start, destination);
      if (!route) return false;
      this.routePoints = route.points;
      this.routeDuration = route.durationSeconds;
      this.routeDistance = route.distanceMetres;
      this.routeSource = route.source;
      return true;
    } catch (error) {
      logDebug(`erreur : ${errorText(error)}`);
      return false;
    }
  }

  private async drawItinerary(id: number): Promise<void> {
    try {
      await this.host.map()?.clearLines();
    } catch (error) {
      logDebug('old route lines', error);
    }
    const controller = this.host.map();
    if (!controller) return;
    try {
      const line = await controller.addLine({ ...ROUTE_LINE, geometry: this.routePoints });
      if (!this.isCurrent(id)) {
        // left while the line was on its way
        await controller.removeLine(line);
        return;
      }
      this.routeLines.push(line);
      // the camera may have come first: then the guidance already follows
      if (this.state.kind === 'loading') this.become({ kind: 'guiding', id, following: false });
    } catch (error) {
      logDebug('route line', error);
    }
  }

  async startLocalItinerary(start: LatLng, destination: LatLng): Promise<void> {
    const id = ++this.lastId;
    this.become({ kind: 'loading', id });
    if (!(await this.loadItineraryFromMapbox(start, destination))) {
      if (this.isCurrent(id)) this.become({ kind: 'idle' });
      this.host.showErrorItinerary();
      return;
    }
    if (!this.isCurrent(id)) return;
    void this.drawItinerary(id);
    const [first, second] = this.routePoints;
    const controller = this.host.map();
    if (controller && first) {
      this.startSymbol = await controller.addSymbol(
        START_LAYER,
        {
          iconImage: START_MARKER_ASSET,
          // its tip on the route's start, like every marker
          ...markerPin(this.deps.devicePixelRatio),
          geometry: first,
        },
        this.host.selectedData(),
      );
    }
    // a route of one point has no direction: face north
    const bearing = first && second ? bearingBetween(first, second) : 0;
    await delay(GUIDANCE_CAMERA_DELAY_MS);
    if (!this.isCurrent(id)) return;
    await this.host.map()?.animateCamera({ target: start, bearing, ...GUIDANCE_CAMERA });
    if (!this.isCurrent(id)) return;
    this.become({ kind: 'guiding', id, following: true });
    await this.host.map()?.animateCamera({ tilt: GUIDANCE_CAMERA.tilt });
    if (!this.isCurrent(id)) return;
    await this.host.map()?.updateMyLocationTrackingMode('trackingGps');
  }

  async stopItinerary(): Promise<void> {
    // a guidance whose camera still moves must not take over again
    this.state = { kind: 'idle' };
    const controller = this.host.map();
    await controller?.removeLines(this.routeLines);
    this.routeLines = [];
    if (this.startSymbol) {
      await controller?.removeSymbol(this.startSymbol);
      this.startSymbol = undefined;
    }
    await controller?.updateMyLocationTrackingMode('none');
    const last = await this.host.lastKnownPosition();
    if (last && controller) {
      await controller.animateCamera({
        target: last,
        bearing: 0,
        tilt: 0,
        zoom: LEAVE_GUIDANCE_ZOOM,
      });
    }
    this.host.changed();
  }
}
