import type { MapController, MapLine, MapSymbol } from '../../components/map_view/map_controller';
import { logDebug } from '../../platform/logger';
import { Store } from '../../platform/store';
import type { LatLng } from '../../utils/geo';
import type { WalkRoute } from '../../utils/walk_order';
import { ROUTE_LINE } from '../course/course_map_session';
import { moveStop, type WalkStop } from './visit_walk_plan';

export interface VisitWalkState {
  /** the stops in walking order */
  readonly stops: readonly WalkStop[];
  /** the route through them; none while it is being found */
  readonly route: WalkRoute | undefined;
  /** the route could not be found */
  readonly failed: boolean;
}

export interface VisitWalkOptions {
  routeWalk(stops: readonly LatLng[]): Promise<WalkRoute>;
  /** Registers the picture of stop `number` (from 1) under `markerName(number)`. */
  registerMarker(controller: MapController, number: number): Promise<void>;
  markerName(number: number): string;
}

export const WALK_MARKER_LAYER = 'walk';

/**
 * The walk through the visitor's saved places: it routes the stops in their order, draws the
 * line and one numbered marker per stop, and routes again when the visitor moves a stop.
 *
 *   routing --route found--> shown --stop moved--> routing
 *   routing --no route--> failed (the stops stay listed) --stop moved--> routing
 */
export class VisitWalkSession {
  private controller: MapController | undefined;
  private line: MapLine | undefined;
  private symbols: MapSymbol[] = [];
  private registered = 0;
  /** Only the latest routing draws: a quick second move must not be overdrawn by the first. */
  private generation = 0;
  private disposed = false;
  private readonly current: Store<VisitWalkState>;

  constructor(
    stops: readonly WalkStop[],
    private readonly options: VisitWalkOptions,
  ) {
    this.current = new Store<VisitWalkState>({ stops, route: undefined, failed: false });
  }

  readonly subscribe = (listener: () => void) => this.current.subscribe(listener);
  readonly snapshot = () => this.current.get();

  get state(): VisitWalkState {
    return this.current.get();
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
    void this.route();
  }

  /** Moves the stop at `index` one place earlier or later and routes the walk again. */
  move(index: number, step: -1 | 1): void {
    const stops = moveStop(this.state.stops, index, step);
    this.current.set({ stops, route: undefined, failed: false });
    void this.route();
  }

  dispose(): void {
    this.disposed = true;
    this.controller = undefined;
    this.current.clear();
  }

  /** Finds the route of the stops as they are now and draws it with its markers. */
  async route(): Promise<void> {
    const generation = ++this.generation;
    const { stops } = this.state;
    let route: WalkRoute;
    try {
      route = await this.options.routeWalk(stops.map((stop) => stop.position));
    } catch (error) {
      logDebug('erreur : walk not routed', error);
      if (this.isCurrent(generation)) this.current.set({ ...this.state, failed: true });
      return;
    }
    if (!this.isCurrent(generation)) return;
    this.current.set({ ...this.state, route });
    await this.draw(stops, route, generation);
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private async draw(stops: readonly WalkStop[], route: WalkRoute, generation: number) {
    const controller = this.controller;
    if (!controller) return;
    try {
      for (let number = this.registered + 1; number <= stops.length; number += 1) {
        await this.options.registerMarker(controller, number);
        this.registered = number;
      }
      if (!this.isCurrent(generation)) return;
      if (this.line) await controller.removeLine(this.line);
      await controller.removeSymbols(this.symbols);
      this.line = await controller.addLine({ geometry: route.points, ...ROUTE_LINE });
      this.symbols = await controller.addSymbols(
        WALK_MARKER_LAYER,
        stops.map((stop, index) => ({
          options: { geometry: stop.position, iconImage: this.options.markerName(index + 1) },
          data: { item: stop.item },
        })),
      );
      await controller.setSymbolIconAllowOverlap(true);
    } catch (error) {
      logDebug('walk not drawn', error);
    }
  }
}
