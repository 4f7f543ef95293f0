import { Notifier, type Subscription } from '../../platform/store';
import type {
  CameraPosition,
  CameraUpdate,
  LineOptions,
  MapController,
  MapLine,
  MapSymbol,
  MyLocationTrackingMode,
  NewSymbol,
  SymbolOptions,
} from './map_controller';

/**
 * A map controller without a map, for tests of the map screens: it keeps symbols, lines and
 * images as the real one does (one symbol per id), and records what was asked of it.
 */
export class FakeMapController implements MapController {
  readonly symbols = new Map<string, MapSymbol>();
  readonly lines = new Map<string, MapLine>();
  /** Registered images with their pixel ratio. */
  readonly images = new Map<string, number>();
  /** One entry per batch of `addSymbols`: the layer and how many symbols it carried. */
  readonly symbolBatches: { layer: string; count: number }[] = [];
  readonly cameraAnimations: CameraUpdate[] = [];
  readonly trackingModes: MyLocationTrackingMode[] = [];
  allowOverlap = false;
  /** What `addLine` fails with, when set. */
  lineError: Error | undefined;
  /** Held camera animations end when the test resolves them. */
  holdAnimations = false;
  private readonly heldAnimations: (() => void)[] = [];
  private readonly taps = new Notifier<MapSymbol>();
  private nextId = 1;
  private camera: CameraPosition;

  constructor(camera: CameraPosition) {
    this.camera = camera;
  }

  async addSymbols<D>(layer: string, specs: readonly NewSymbol<D>[]): Promise<MapSymbol<D>[]> {
    this.symbolBatches.push({ layer, count: specs.length });
    return specs.map((spec) => {
      const symbol: MapSymbol<D> = {
        id: spec.id ?? `symbol_${this.nextId++}`,
        layer,
        options: spec.options,
        data: spec.data,
      };
      this.symbols.delete(symbol.id);
      this.symbols.set(symbol.id, symbol);
      return symbol;
    });
  }

  async addSymbol<D>(layer: string, options: SymbolOptions, data: D): Promise<MapSymbol<D>> {
    const [symbol] = await this.addSymbols(layer, [{ options, data }]);
    return symbol!;
  }

  async removeSymbols(symbols: readonly (MapSymbol | string)[]): Promise<void> {
    for (const symbol of symbols)
      this.symbols.delete(typeof symbol === 'string' ? symbol : symbol.id);
  }

  removeSymbol(symbol: MapSymbol | string): Promise<void> {
    return this.removeSymbols([symbol]);
  }

  async addImage(name: string, _bytes: Uint8Array, pixelRatio = 1): Promise<void> {
    this.images.set(name, pixelRatio);
  }

  async setSymbolIconAllowOverlap(allow: boolean): Promise<void> {
    this.allowOverlap = allow;
  }

  async addLine(options: LineOptions): Promise<MapLine> {
    if (this.lineError) throw this.lineError;
    const line = { id: `line_${this.nextId++}`, options };
    this.lines.set(line.id, line);
    return line;
  }

  removeLine(line: MapLine | string): Promise<void> {
    return this.removeLines([line]);
  }

  async removeLines(lines: readonly (MapLine | string)[]): Promise<void> {
    for (const line of lines) this.lines.delete(typeof line === 'string' ? line : line.id);
  }

  async clearLines(): Promise<void> {
    this.lines.clear();
  }

  get cameraPosition(): CameraPosition {
    return this.camera;
  }

  moveCamera(update: CameraUpdate): void {
    this.camera = { ...this.camera, ...update };
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    this.cameraAnimations.push(update);
    this.moveCamera(update);
    if (!this.holdAnimations) return Promise.resolve();
    return new Promise((resolve) => this.heldAnimations.push(resolve));
  }

  /** Ends every held camera animation. */
  finishAnimations(): void {
    for (const finish of this.heldAnimations.splice(0)) finish();
  }

  get myLocationTrackingMode(): MyLocationTrackingMode {
    return this.trackingModes.at(-1) ?? 'none';
  }

  async updateMyLocationTrackingMode(mode: MyLocationTrackingMode): Promise<void> {
    this.trackingModes.push(mode);
  }

  onSymbolTapped(listener: (symbol: MapSymbol) => void): Subscription {
    return this.taps.listen(listener);
  }

  get symbolTapListenerCount(): number {
    return this.taps.listenerCount;
  }

  /** A tap on the symbol of this id, as the map reports it. */
  tap(id: string): void {
    const symbol = this.symbols.get(id);
    if (!symbol) throw new Error(`no symbol ${id} on the map`);
    this.taps.notify(symbol);
  }

  idsOf(layer: string): string[] {
    return [...this.symbols.values()].filter((s) => s.layer === layer).map((s) => s.id);
  }
}
