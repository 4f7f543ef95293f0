import type {
  GeoJSONSource,
  MapGeoJSONFeature,
  Map as MaplibreMap,
  MapMouseEvent,
  PointLike,
} from 'maplibre-gl';
import { assets } from '../../platform/assets';
import { logDebug } from '../../platform/logger';
import { Notifier, type Subscription } from '../../platform/store';
import type { LatLng } from '../../utils/geo';
import type {
  CameraPosition,
  CameraUpdate,
  LineOptions,
  MapController,
  MapLine,
  MapSymbol,
  MyLocation,
  MyLocationRenderMode,
  MyLocationTrackingMode,
  NewSymbol,
  ScreenPoint,
  SymbolOptions,
} from './map_controller';
import {
  CLUSTER_FROM,
  clusterLayerIds,
  clusterLayers,
  headingArrowImage,
  ICON_WARM_UP,
  iconBox,
  iconWarmUpImage,
  iconWarmUpLayer,
  LINE_SOURCE,
  lineFeatures,
  lineLayer,
  MY_LOCATION_ARROW_IMAGE,
  MY_LOCATION_LAYERS,
  MY_LOCATION_SOURCE,
  myLocationFeatures,
  myLocationLayers,
  type RawImage,
  symbolFeatures,
  symbolLayer,
  symbolLayout,
  symbolSourceId,
  symbolSourceOptions,
} from './map_overlay';

type SymbolLayout = ReturnType<typeof symbolLayout>;

/** Touch taps land a little beside small icons: look this far around the tap, in CSS pixels. */
const TAP_TOLERANCE = 10;
const DEFAULT_ANIMATION_MS = 1000;
const TRACKING_STEP_MS = 800;

const isAssetPath = (name: string) => name.startsWith('assets/');

/**
 * Symbols handed to the map's worker in one message. The map library copies every feature it
 * sends: ten thousand at once held the page for over a tenth of a second.
 */
export const SYMBOLS_PER_HANDOVER = 1000;

const symbolBatch = (symbols: readonly MapSymbol[], from: number) =>
  symbolFeatures(symbols.slice(from, from + SYMBOLS_PER_HANDOVER));

async function decodeImage(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

export interface MapEvents {
  onMapClick(point: ScreenPoint, position: LatLng): void;
  onStyleLoaded(): void;
}

/**
 * The guide's map operations over a MapLibre map. The controller keeps the truth (symbols, lines,
 * images, device position) and the map shows it: whatever is asked before the style has loaded,
 * or is lost when the style is replaced, is drawn again on the next style load. Changes are put
 * on the map once per frame, so a marker pass of several categories followed by letting icons
 * overlap costs one layout of each marker layer, not two.
 */
export class MaplibreMapController implements MapController {
  private readonly symbols = new Map<string, MapSymbol>();
  /** Marker layers in the order they were first used: later ones draw on top. */
  private readonly layerOrder: string[] = [];
  /** Marker layers drawn clustered, for holding `CLUSTER_FROM` symbols or more. */
  private readonly clusteredLayers = new Set<string>();
  /** Registered pictures with the number of their pixels per CSS pixel. */
  private readonly images = new Map<
    string,
    { image: ImageBitmap | RawImage; pixelRatio: number }
  >();
  private readonly pendingImages = new Map<string, Promise<void>>();
  private readonly lines = new Map<string, MapLine>();
  private readonly symbolTaps = new Notifier<MapSymbol>();
  /** Ends of camera moves still under way: a map taken away ends them too. */
  private readonly unfinishedMoves = new Set<() => void>();
  private readonly changedLayers = new Set<string>();
  /** Per marker layer, the latest hand-over of its symbols: an older one stops where it is. */
  private readonly handovers = new Map<string, number>();
  private linesChanged = false;
  private myLocationChanged = false;
  private frame: number | undefined;
  private allowOverlap = false;
  private styleReady = false;
  private disposed = false;
  private nextId = 1;
  private myLocation: MyLocation | null = null;
  private renderMode: MyLocationRenderMode = 'normal';
  private lastHeading: number | null = null;
  private trackingMode: MyLocationTrackingMode = 'none';

  constructor(
    private readonly map: MaplibreMap,
    private readonly events: MapEvents,
  ) {
    this.images.set(MY_LOCATION_ARROW_IMAGE, { image: headingArrowImage(), pixelRatio: 2 });
    map.on('style.load', this.onStyleLoad);
    map.on('click', this.onClick);
    map.on('dragstart', this.onDragStart);
  }

  // --- symbols

  async addSymbols<D>(layer: string, entries: readonly NewSymbol<D>[]): Promise<MapSymbol<D>[]> {
    await Promise.all(entries.map((entry) => this.ensureAssetImage(entry.options.iconImage)));
    if (!this.layerOrder.includes(layer)) this.layerOrder.push(layer);
    this.changedLayers.add(layer);
    const added = entries.map((entry) => {
      const symbol: MapSymbol<D> = {
        id: entry.id ?? `symbol_${this.nextId++}`,
        layer,
        options: entry.options,
        data: entry.data,
      };
      const previous = this.symbols.get(symbol.id);
      if (previous) {
        this.changedLayers.add(previous.layer);
        // re-inserting keeps the newest symbols on top within the layer
        this.symbols.delete(symbol.id);
      }
      this.symbols.set(symbol.id, symbol);
      return symbol;
    });
    this.scheduleDraw();
    return added;
  }

  async addSymbol<D>(layer: string, options: SymbolOptions, data: D): Promise<MapSymbol<D>> {
    const [symbol] = await this.addSymbols(layer, [{ options, data }]);
    return symbol!;
  }

  async removeSymbols(symbols: readonly (MapSymbol | string)[]): Promise<void> {
    for (const item of symbols) {
      const id = typeof item === 'string' ? item : item.id;
      const symbol = this.symbols.get(id);
      if (!symbol) continue;
      this.changedLayers.add(symbol.layer);
      this.symbols.delete(id);
    }
    this.scheduleDraw();
  }

  removeSymbol(symbol: MapSymbol | string): Promise<void> {
    return this.removeSymbols([symbol]);
  }

  async setSymbolIconAllowOverlap(allow: boolean): Promise<void> {
    this.allowOverlap = allow;
    this.scheduleDraw();
  }

  private symbolsOf(layer: string): MapSymbol[] {
    return [...this.symbols.values()].filter((symbol) => symbol.layer === layer);
  }

  private drawLayer(layer: string, dataChanged: boolean): void {
    const sourceId = symbolSourceId(layer);
    let source = this.map.getSource<GeoJSONSource>(sourceId);
    if (source && !dataChanged) {
      this.map.setLayoutProperty(sourceId, 'icon-allow-overlap', this.allowOverlap);
      return;
    }
    const symbols = this.symbolsOf(layer);
    const clustered = symbols.length >= CLUSTER_FROM;
    if (source && clustered !== this.clusteredLayers.has(layer)) {
      // clustering is settled when a source is made: the layer is made again
      this.removeSymbolLayer(layer);
      source = undefined;
    }
    if (!source) {
      this.addSymbolLayer(layer, symbols, clustered);
      return;
    }
    // unchanged properties are ignored by the map
    for (const [name, value] of Object.entries(symbolLayout(symbols, this.allowOverlap))) {
      this.map.setLayoutProperty(sourceId, name as keyof SymbolLayout, value);
    }
    void this.handOver(layer, source, symbols);
  }

  /**
   * Gives a layer's source its symbols from `given` on: the first batch replaces what it held,
   * the others are added one message at a time, each once the worker has taken the one before.
   */
  private async handOver(layer: string, source: GeoJSONSource, symbols: MapSymbol[], given = 0) {
    const handover = (this.handovers.get(layer) ?? 0) + 1;
    this.handovers.set(layer, handover);
    try {
      if (given === 0) await source.setData(symbolBatch(symbols, 0));
      for (let from = Math.max(given, SYMBOLS_PER_HANDOVER); from < symbols.length; ) {
        if (this.disposed || this.handovers.get(layer) !== handover) return;
        await source.updateData({ add: symbolBatch(symbols, from).features });
        from += SYMBOLS_PER_HANDOVER;
      }
    } catch (error) {
      // a source taken away meanwhile: its successor has its own hand-over
      logDebug(`marker layer ${layer}: symbols not handed over`, error);
    }
  }

  private addSymbolLayer(layer: string, symbols: MapSymbol[], clustered: boolean): void {
    const sourceId = symbolSourceId(layer);
    this.map.addSource(sourceId, {
      type: 'geojson',
      data: symbolBatch(symbols, 0),
      // the hand-over adds symbols by their ids
      promoteId: 'id',
      ...symbolSourceOptions(clustered),
    });
    const source = this.map.getSource<GeoJSONSource>(sourceId);
    if (source) void this.handOver(layer, source, symbols, SYMBOLS_PER_HANDOVER);
    // above the marker layers added before it, below the device position
    const above = this.firstLayerAbove(layer);
    this.map.addLayer(symbolLayer(layer, symbols, this.allowOverlap, clustered), above);
    if (clustered) {
      for (const spec of clusterLayers(layer)) this.map.addLayer(spec, above);
      this.clusteredLayers.add(layer);
    } else {
      this.clusteredLayers.delete(layer);
    }
  }

  private removeSymbolLayer(layer: string): void {
    const { circle, count } = clusterLayerIds(layer);
    for (const id of [count, circle, symbolSourceId(layer)]) {
      if (this.map.getLayer(id)) this.map.removeLayer(id);
    }
    this.map.removeSource(symbolSourceId(layer));
    this.clusteredLayers.delete(layer);
  }

  private firstLayerAbove(layer: string): string | undefined {
    const above = [
      ...this.layerOrder.slice(this.layerOrder.indexOf(layer) + 1).map(symbolSourceId),
      ...MY_LOCATION_LAYERS,
    ];
    return above.find((id) => this.map.getLayer(id));
  }

  // --- images

  async addImage(name: string, bytes: Uint8Array, pixelRatio = 1): Promise<void> {
    const image = await decodeImage(bytes);
    this.images.set(name, { image, pixelRatio });
    this.drawImage(name, image, pixelRatio);
  }

  private drawImage(name: string, image: ImageBitmap | RawImage, pixelRatio: number): void {
    if (!this.styleReady || this.disposed) return;
    if (this.map.hasImage(name)) this.map.removeImage(name);
    this.map.addImage(name, image, { pixelRatio });
  }

  /**
   * Icons named by asset path are loaded once, the first time a symbol uses them. Like the
   * pictures the screens register, they are made for the device's pixels.
   */
  private ensureAssetImage(name: string): Promise<void> {
    if (!isAssetPath(name) || this.images.has(name)) return Promise.resolve();
    let pending = this.pendingImages.get(name);
    if (!pending) {
      pending = assets()
        .bytes(name)
        .then((bytes) => this.addImage(name, bytes, window.devicePixelRatio || 1))
        .catch((error: unknown) => logDebug(`marker image ${name} unavailable`, error))
        .finally(() => this.pendingImages.delete(name));
      this.pendingImages.set(name, pending);
    }
    return pending;
  }

  // --- lines

  async addLine(options: LineOptions): Promise<MapLine> {
    const line: MapLine = { id: `line_${this.nextId++}`, options };
    this.lines.set(line.id, line);
    this.linesChanged = true;
    this.scheduleDraw();
    return line;
  }

  removeLine(line: MapLine | string): Promise<void> {
    return this.removeLines([line]);
  }

  async removeLines(lines: readonly (MapLine | string)[]): Promise<void> {
    for (const line of lines) this.lines.delete(typeof line === 'string' ? line : line.id);
    this.linesChanged = true;
    this.scheduleDraw();
  }

  async clearLines(): Promise<void> {
    this.lines.clear();
    this.linesChanged = true;
    this.scheduleDraw();
  }

  private drawLines(): void {
    const source = this.map.getSource<GeoJSONSource>(LINE_SOURCE);
    if (source) {
      void source.setData(lineFeatures(this.lines.values()));
      return;
    }
    this.map.addSource(LINE_SOURCE, { type: 'geojson', data: lineFeatures(this.lines.values()) });
    // lines go below every symbol
    const below = [...this.layerOrder.map(symbolSourceId), ...MY_LOCATION_LAYERS];
    this.map.addLayer(
      lineLayer,
      below.find((id) => this.map.getLayer(id)),
    );
  }

  // --- camera

  get cameraPosition(): CameraPosition {
    const center = this.map.getCenter();
    return {
      target: { latitude: center.lat, longitude: center.lng },
      zoom: this.map.getZoom(),
      bearing: this.map.getBearing(),
      tilt: this.map.getPitch(),
    };
  }

  moveCamera(update: CameraUpdate): void {
    this.map.jumpTo(cameraOptions(update));
  }

  animateCamera(update: CameraUpdate, durationMs = DEFAULT_ANIMATION_MS): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const animation = this.nextId++;
    return new Promise((resolve) => {
      const end = () => {
        this.map.off('moveend', onMoveEnd);
        this.unfinishedMoves.delete(end);
        resolve();
      };
      // each move ends with its own event data, also when a later move interrupts it
      const onMoveEnd = (event: object) => {
        if ((event as { guideAnimation?: number }).guideAnimation === animation) end();
      };
      this.unfinishedMoves.add(end);
      // listening first: a move without duration ends synchronously
      this.map.on('moveend', onMoveEnd);
      this.map.easeTo(
        { ...cameraOptions(update), duration: durationMs },
        { guideAnimation: animation },
      );
    });
  }

  // --- device position

  /** Called by the map view with every new device position. */
  setMyLocation(position: MyLocation | null): void {
    this.myLocation = position;
    if (position?.heading != null && Number.isFinite(position.heading)) {
      this.lastHeading = position.heading;
    }
    this.myLocationChanged = true;
    this.scheduleDraw();
    if (position && this.trackingMode === 'trackingGps') this.follow(position, TRACKING_STEP_MS);
  }

  setMyLocationRenderMode(mode: MyLocationRenderMode): void {
    this.renderMode = mode;
    this.myLocationChanged = true;
    this.scheduleDraw();
  }

  get myLocationTrackingMode(): MyLocationTrackingMode {
    return this.trackingMode;
  }

  async updateMyLocationTrackingMode(mode: MyLocationTrackingMode): Promise<void> {
    this.trackingMode = mode;
    if (mode === 'trackingGps' && this.myLocation) {
      await this.follow(this.myLocation, DEFAULT_ANIMATION_MS);
    }
  }

  private follow(position: MyLocation, durationMs: number): Promise<void> {
    const bearing = position.heading ?? this.lastHeading;
    return this.animateCamera(
      { target: position, ...(bearing !== null && { bearing }) },
      durationMs,
    );
  }

  private drawMyLocation(): void {
    const data = myLocationFeatures(this.myLocation, this.renderMode, this.lastHeading);
    const source = this.map.getSource<GeoJSONSource>(MY_LOCATION_SOURCE);
    if (source) {
      void source.setData(data);
      return;
    }
    this.map.addSource(MY_LOCATION_SOURCE, { type: 'geojson', data });
    for (const layer of myLocationLayers) this.map.addLayer(layer);
  }

  // --- taps

  onSymbolTapped(listener: (symbol: MapSymbol) => void): Subscription {
    return this.symbolTaps.listen(listener);
  }

  private readonly onClick = (event: MapMouseEvent): void => {
    const symbol = this.symbolAt(event.point);
    if (symbol) {
      this.symbolTaps.notify(symbol);
      return;
    }
    const cluster = this.clusterAt(event.point);
    if (cluster) {
      void this.zoomIntoCluster(cluster);
      return;
    }
    this.events.onMapClick(
      { x: event.point.x, y: event.point.y },
      { latitude: event.lngLat.lat, longitude: event.lngLat.lng },
    );
  };

  /**
   * The symbol whose icon is nearest to a tap, among those within reach of it. Found from the
   * symbols the map was given rather than from what it has drawn: a marker takes taps from the
   * moment it is placed, without waiting for the map to lay it out on its next frames. Only in a
   * clustered layer does what is drawn decide, as a marker inside a cluster is not there to tap.
   */
  private symbolAt(point: ScreenPoint): MapSymbol | undefined {
    if (!this.styleReady) return undefined;
    let nearest: MapSymbol | undefined;
    let nearestDistance = Number.POSITIVE_INFINITY;
    for (const symbol of this.tapCandidates(point)) {
      const picture = this.images.get(symbol.options.iconImage);
      // a symbol without its picture is not drawn
      if (!picture) continue;
      const { geometry } = symbol.options;
      const box = iconBox(
        this.map.project([geometry.longitude, geometry.latitude]),
        {
          width: picture.image.width / picture.pixelRatio,
          height: picture.image.height / picture.pixelRatio,
        },
        symbol.options,
      );
      const dx = Math.max(box.left - point.x, 0, point.x - box.right);
      const dy = Math.max(box.top - point.y, 0, point.y - box.bottom);
      if (dx > TAP_TOLERANCE || dy > TAP_TOLERANCE) continue;
      const distance = Math.hypot(
        (box.left + box.right) / 2 - point.x,
        (box.top + box.bottom) / 2 - point.y,
      );
      if (distance < nearestDistance) {
        nearest = symbol;
        nearestDistance = distance;
      }
    }
    return nearest;
  }

  /**
   * The symbols a tap may be for: all of the layers drawn one by one, and of the clustered
   * layers those the map draws alone now (the others are inside a cluster).
   */
  private *tapCandidates(point: ScreenPoint): Iterable<MapSymbol> {
    for (const symbol of this.symbols.values()) {
      if (!this.clusteredLayers.has(symbol.layer)) yield symbol;
    }
    if (this.clusteredLayers.size === 0) return;
    const layers = [...this.clusteredLayers].map(symbolSourceId);
    for (const feature of this.renderedAround(point, layers)) {
      const symbol = this.symbols.get(String(feature.properties.id));
      if (symbol) yield symbol;
    }
  }

  private renderedAround(point: ScreenPoint, layers: string[]): MapGeoJSONFeature[] {
    const around: [PointLike, PointLike] = [
      [point.x - TAP_TOLERANCE, point.y - TAP_TOLERANCE],
      [point.x + TAP_TOLERANCE, point.y + TAP_TOLERANCE],
    ];
    return this.map.queryRenderedFeatures(around, { layers });
  }

  /** The cluster drawn under a tap, if any. */
  private clusterAt(point: ScreenPoint): MapGeoJSONFeature | undefined {
    if (!this.styleReady || this.clusteredLayers.size === 0) return undefined;
    const layers = [...this.clusteredLayers].map((layer) => clusterLayerIds(layer).circle);
    return this.renderedAround(point, layers)[0];
  }

  /** Brings the camera over a tapped cluster, as close as its points stand apart. */
  private async zoomIntoCluster(cluster: MapGeoJSONFeature): Promise<void> {
    const source = this.map.getSource<GeoJSONSource>(cluster.source);
    const clusterId = Number(cluster.properties.cluster_id);
    if (!source || cluster.geometry.type !== 'Point') return;
    const [longitude, latitude] = cluster.geometry.coordinates as [number, number];
    const zoom = await source.getClusterExpansionZoom(clusterId).catch(() => undefined);
    if (zoom === undefined || this.disposed) return;
    await this.animateCamera({ target: { latitude, longitude }, zoom });
  }

  private readonly onDragStart = (event: { originalEvent?: unknown }): void => {
    // the visitor took the camera over
    if (event.originalEvent) this.trackingMode = 'none';
  };

  // --- style

  /** The style is about to be replaced: nothing can be drawn until it has loaded. */
  styleWillChange(): void {
    this.styleReady = false;
  }

  private readonly onStyleLoad = (): void => {
    if (this.disposed) return;
    this.styleReady = true;
    for (const [name, { image, pixelRatio }] of this.images)
      this.drawImage(name, image, pixelRatio);
    // everything is missing from a new style
    for (const layer of this.layerOrder) this.changedLayers.add(layer);
    this.linesChanged = true;
    this.myLocationChanged = true;
    this.draw();
    this.warmUpIcons();
    this.events.onStyleLoaded();
  };

  /** Draws the unseen icon, and takes it away once the map has settled. */
  private warmUpIcons(): void {
    if (this.map.getSource(ICON_WARM_UP)) return;
    const { lng, lat } = this.map.getCenter();
    if (!this.map.hasImage(ICON_WARM_UP)) this.map.addImage(ICON_WARM_UP, iconWarmUpImage());
    this.map.addSource(ICON_WARM_UP, {
      type: 'geojson',
      data: { type: 'Point', coordinates: [lng, lat] },
    });
    this.map.addLayer(iconWarmUpLayer());
    this.map.once('idle', () => {
      if (this.disposed || !this.map.getLayer(ICON_WARM_UP)) return;
      this.map.removeLayer(ICON_WARM_UP);
      this.map.removeSource(ICON_WARM_UP);
      this.map.removeImage(ICON_WARM_UP);
    });
  }

  private scheduleDraw(): void {
    if (this.frame !== undefined || this.disposed) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.draw();
    });
  }

  /** Puts what changed since the last frame on the map: at most one update per source. */
  private draw(): void {
    // until the style loads, changes wait: the style load draws them all
    if (!this.styleReady || this.disposed) return;
    if (this.linesChanged) this.drawLines();
    for (const layer of this.layerOrder) this.drawLayer(layer, this.changedLayers.has(layer));
    if (this.myLocationChanged) this.drawMyLocation();
    this.changedLayers.clear();
    this.linesChanged = false;
    this.myLocationChanged = false;
  }

  dispose(): void {
    this.disposed = true;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.symbolTaps.clear();
    for (const end of [...this.unfinishedMoves]) end();
    this.map.off('style.load', this.onStyleLoad);
    this.map.off('click', this.onClick);
    this.map.off('dragstart', this.onDragStart);
  }
}

function cameraOptions(update: CameraUpdate) {
  return {
    ...(update.target && {
      center: [update.target.longitude, update.target.latitude] as [number, number],
    }),
    ...(update.zoom !== undefined && { zoom: update.zoom }),
    ...(update.bearing !== undefined && { bearing: update.bearing }),
    ...(update.tilt !== undefined && { pitch: update.tilt }),
  };
}
