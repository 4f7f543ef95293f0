/**
 * What the map screens can do with a map, independent of the map library. Only types live here,
 * so that a screen importing them pulls nothing of the map chunk into the first bundle.
 */
import type { Subscription } from '../../platform/store';
import type { LatLng } from '../../utils/geo';
import type { MapStyleChoice } from './map_styles';

export type { MapStyleChoice };

/** Pixels from the top left corner of the map view. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing: number;
  /** Degrees away from looking straight down. */
  readonly tilt: number;
}

/** The parts of the camera to change; the others stay as they are. */
export type CameraUpdate = Partial<CameraPosition>;

export type IconAnchor =
  | 'center'
  | 'left'
  | 'right'
  | 'top'
  | 'bottom'
  | 'top-left'
  | 'top-right'
  | 'bottom-left'
  | 'bottom-right';

export interface SymbolOptions {
  readonly geometry: LatLng;
  /** A name registered with `addImage`, or an asset path ("assets/markers/...") loaded on first use. */
  readonly iconImage: string;
  /** Scale of the icon image; 1 draws it at its own size in CSS pixels. */
  readonly iconSize?: number;
  /** Shift of the icon in image pixels (scaled with `iconSize`), right and down. */
  readonly iconOffset?: readonly [number, number];
  readonly iconAnchor?: IconAnchor;
}

/** A symbol on the map: its id is unique over all layers. */
export interface MapSymbol<D = unknown> {
  readonly id: string;
  /** The marker layer (one per category) the symbol is drawn in. */
  readonly layer: string;
  readonly options: SymbolOptions;
  readonly data: D;
}

/** A symbol to add; without an id the map gives it one of its own. */
export interface NewSymbol<D = unknown> {
  readonly id?: string;
  readonly options: SymbolOptions;
  readonly data: D;
}

export interface LineOptions {
  readonly geometry: readonly LatLng[];
  /** CSS colour, e.g. "#4286f5". */
  readonly lineColor: string;
  /** Width in CSS pixels. */
  readonly lineWidth: number;
}

export interface MapLine {
  readonly id: string;
  readonly options: LineOptions;
}

/** The device's position as the map draws it: a puck with its accuracy and heading. */
export interface MyLocation extends LatLng {
  /** Radius of the likely position in metres. */
  readonly accuracy?: number | null;
  /** Direction of travel in degrees clockwise from north, when moving. */
  readonly heading?: number | null;
}

/** "normal": a puck with its accuracy circle; "gps": the same with an arrow of the heading. */
export type MyLocationRenderMode = 'normal' | 'gps';

/** "none": the camera stays where it is; "trackingGps": it follows the device, turned to its heading. */
export type MyLocationTrackingMode = 'none' | 'trackingGps';

export interface MapController {
  /**
   * Adds symbols to one marker layer in one update of that layer. A symbol whose id is already on
   * the map replaces it, wherever it was.
   */
  addSymbols<D>(layer: string, symbols: readonly NewSymbol<D>[]): Promise<MapSymbol<D>[]>;
  addSymbol<D>(layer: string, options: SymbolOptions, data: D): Promise<MapSymbol<D>>;
  /** Removes symbols by id, with one update per layer touched; unknown ids are ignored. */
  removeSymbols(symbols: readonly (MapSymbol | string)[]): Promise<void>;
  removeSymbol(symbol: MapSymbol | string): Promise<void>;
  /**
   * Registers an encoded picture (PNG, JPEG, WebP) under a name that symbols use as `iconImage`.
   * `pixelRatio` picture pixels make one CSS pixel (1 unless told).
   */
  addImage(name: string, bytes: Uint8Array, pixelRatio?: number): Promise<void>;
  /** Lets icons of every marker layer overlap instead of hiding the ones that collide. */
  setSymbolIconAllowOverlap(allow: boolean): Promise<void>;

  /** Lines are drawn below every symbol. */
  addLine(options: LineOptions): Promise<MapLine>;
  removeLine(line: MapLine | string): Promise<void>;
  removeLines(lines: readonly (MapLine | string)[]): Promise<void>;
  clearLines(): Promise<void>;

  readonly cameraPosition: CameraPosition;
  moveCamera(update: CameraUpdate): void;
  /** Resolves when the camera stops, at its destination or interrupted. */
  animateCamera(update: CameraUpdate, durationMs?: number): Promise<void>;

  /** Tracking ends by itself when the visitor drags the map. */
  updateMyLocationTrackingMode(mode: MyLocationTrackingMode): Promise<void>;
  readonly myLocationTrackingMode: MyLocationTrackingMode;

  onSymbolTapped(listener: (symbol: MapSymbol) => void): Subscription;
}

export interface MapViewProps {
  /** Where the camera starts; later moves go through the controller. */
  readonly initialCameraPosition: CameraPosition;
  /** Unset: the online style when it can be had, else the bundled offline map. */
  readonly styleChoice?: MapStyleChoice;
  /** The device position to draw; null or unset draws none. */
  readonly myLocation?: MyLocation | null;
  readonly myLocationRenderMode?: MyLocationRenderMode;
  /** Once, when the map exists; the style may still be loading (symbols added meanwhile wait for it). */
  readonly onMapCreated?: (controller: MapController) => void;
  /** After each load of a style, when images and layers can be registered. */
  readonly onStyleLoaded?: () => void;
  /** A tap on the map that hit no symbol. */
  readonly onMapClick?: (point: ScreenPoint, position: LatLng) => void;
}
