import {
  Geolocation,
  type PermissionStatus as PluginPermissionStatus,
} from '@capacitor/geolocation';
import { facilitySlot } from './facility_slot';
import { isIos, isNative } from './platform';

/**
 * The device position: permission, location service, position stream and one-off positions.
 * Distances and bearings between positions are plain geometry and live in utils/geo.
 *
 * `denied` can still be asked for; `deniedForever` means the system will not ask again and only
 * the settings page can change it; `restricted` is imposed on the device (parental control).
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'restricted';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** metres, radius of 68 % confidence */
  accuracy: number;
  altitude: number | null;
  /** degrees clockwise from north, when the device moves */
  heading: number | null;
  /** metres per second */
  speed: number | null;
  /** milliseconds since the epoch */
  timestamp: number;
}

export type WatchId = string;

export interface PositionRequest {
  highAccuracy?: boolean;
  /** milliseconds; absent: as long as it takes */
  timeoutMs?: number;
  /** milliseconds a cached position may be old */
  maximumAgeMs?: number;
}

/**
 * The phones tell nothing of the permission while the location service is off: permission
 * queries and requests then fail with this error.
 */
export class LocationServiceOffError extends Error {
  override name = 'LocationServiceOffError';
  constructor() {
    super('location services are not enabled');
  }
}

export interface LocationPlatform {
  /** Rejects with `LocationServiceOffError` while the service is off. */
  permissionStatus(): Promise<LocationPermission>;
  /**
   * Asks the system (shows its prompt where it still may) and answers the resulting status.
   * Rejects with `LocationServiceOffError` while the service is off.
   */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /**
   * Asks the system to switch the location service on where it can (Android; iOS has no such
   * prompt), asking for a missing permission first; answers whether the service is on.
   */
  requestLocationService(): Promise<boolean>;
  /** Positions go to `onPosition` until `clearWatch`; errors go to `onError` and the watch goes on. */
  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): Promise<WatchId>;
  clearWatch(id: WatchId): Promise<void>;
  /** A recent position the system already holds, without waiting for a fix; null when none. */
  lastKnownPosition(): Promise<DevicePosition | null>;
  /** A fresh fix; rejects when none can be had. */
  currentPosition(request?: PositionRequest): Promise<DevicePosition>;
}

/** "No limit" as a finite number: the native bridge carries JSON, where Infinity is null. */
const FOREVER_MS = 2 ** 31 - 1;

/** A cached position of any age, or none at once. */
const LAST_KNOWN_REQUEST: PositionRequest = { maximumAgeMs: FOREVER_MS, timeoutMs: 1 };
/** Long enough for a visitor to read the system's prompt. */
const PERMISSION_PROMPT_REQUEST: PositionRequest = { maximumAgeMs: FOREVER_MS, timeoutMs: 60_000 };
/**
 * A high-accuracy request makes the Android prompt offer both precise and approximate location;
 * the plugin goes on with either.
 */
const SERVICE_PROMPT_REQUEST: PositionRequest = {
  ...PERMISSION_PROMPT_REQUEST,
  highAccuracy: true,
};

/** The one place where the guide's defaults meet a caller's request. */
function positionOptions(request: PositionRequest = {}): PositionOptions {
  return {
    enableHighAccuracy: request.highAccuracy ?? false,
    timeout: request.timeoutMs ?? FOREVER_MS,
    maximumAge: request.maximumAgeMs ?? 0,
  };
}

interface PositionLike {
  timestamp: number;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude: number | null;
    heading: number | null;
    speed: number | null;
  };
}

function devicePosition({ coords, timestamp }: PositionLike): DevicePosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? null,
    heading: coords.heading ?? null,
    speed: coords.speed ?? null,
    timestamp,
  };
}

/** Browser permission state: "prompt" may still be asked, "denied" is the browser's final word. */
export function permissionFromBrowser(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
  }
}

/**
 * The native plugin answers "denied" only once the system no longer shows its prompt (and for
 * every refusal on iOS, where an app may ask once); "prompt…" states may still be asked.
 * Android reports an alias granted only when all its permissions are: an approximate grant shows
 * as "coarseLocation" granted beside a "location" that is not, and positions still flow.
 */
export function permissionFromNative(status: PluginPermissionStatus): LocationPermission {
  if (status.coarseLocation === 'granted') return 'granted';
  switch (status.location) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
  }
}

/** The native plugin's error code when the location service is off. */
const SERVICE_DISABLED = 'OS-PLUG-GLOC-0007';

const isServiceDisabled = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === SERVICE_DISABLED;

async function nativePermission(ask: boolean): Promise<LocationPermission> {
  try {
    const status = ask
      ? await Geolocation.requestPermissions()
      : await Geolocation.checkPermissions();
    return permissionFromNative(status);
  } catch (error) {
    if (isServiceDisabled(error)) throw new LocationServiceOffError();
    throw error;
  }
}

async function nativeServiceEnabled(): Promise<boolean> {
  try {
    await Geolocation.checkPermissions();
    return true;
  } catch (error) {
    if (isServiceDisabled(error)) return false;
    throw error;
  }
}

const nativeLocation = {
  permissionStatus: () => nativePermission(false),
  requestPermission: () => nativePermission(true),
  isLocationServiceEnabled: nativeServiceEnabled,
  async requestLocationService() {
    if (await nativeServiceEnabled()) return true;
    // iOS has no in-app switch; on Android a position request asks for a missing permission and
    // then brings up the system's "turn on location" prompt
    if (isIos()) return false;
    try {
      await Geolocation.getCurrentPosition(positionOptions(SERVICE_PROMPT_REQUEST));
    } catch {
      // refused or no fix yet: the answer below says which
    }
    return nativeServiceEnabled();
  },
  async watchPosition(onPosition, onError) {
    return Geolocation.watchPosition(positionOptions(), (position, error) => {
      if (position) onPosition(devicePosition(position));
      else onError(error);
    });
  },
  async clearWatch(id) {
    await Geolocation.clearWatch({ id });
  },
  async lastKnownPosition() {
    try {
      if ((await nativePermission(false)) !== 'granted') return null;
      return devicePosition(
        await Geolocation.getCurrentPosition(positionOptions(LAST_KNOWN_REQUEST)),
      );
    } catch {
      return null;
    }
  },
  async currentPosition(request) {
    return devicePosition(await Geolocation.getCurrentPosition(positionOptions(request)));
  },
} satisfies LocationPlatform;

function browserPosition(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(devicePosition(position)),
      reject,
      options,
    );
  });
}

/** null where the browser has no permissions API: then only a position request can tell. */
async function browserPermission(): Promise<LocationPermission | null> {
  if (!navigator.permissions?.query) return null;
  try {
    return permissionFromBrowser(
      (await navigator.permissions.query({ name: 'geolocation' })).state,
    );
  } catch {
    return null;
  }
}

const browserLocation = {
  async permissionStatus() {
    return (await browserPermission()) ?? 'denied';
  },
  async requestPermission() {
    if (!('geolocation' in navigator)) return 'restricted';
    // a browser asks for permission with the first position request
    try {
      await browserPosition(positionOptions(PERMISSION_PROMPT_REQUEST));
      return (await browserPermission()) ?? 'granted';
    } catch (error) {
      const refused = (error as GeolocationPositionError).code === 1;
      return (await browserPermission()) ?? (refused ? 'denied' : 'granted');
    }
  },
  // a browser has no location switch of its own: when the device's is off, fixes fail instead
  async isLocationServiceEnabled() {
    return 'geolocation' in navigator;
  },
  async requestLocationService() {
    return 'geolocation' in navigator;
  },
  async watchPosition(onPosition, onError) {
    const id = navigator.geolocation.watchPosition(
      (position) => onPosition(devicePosition(position)),
      onError,
      positionOptions(),
    );
    return String(id);
  },
  async clearWatch(id) {
    navigator.geolocation.clearWatch(Number(id));
  },
  async lastKnownPosition() {
    // never let a cache lookup bring up the browser's prompt
    if ((await browserPermission()) !== 'granted') return null;
    try {
      return await browserPosition(positionOptions(LAST_KNOWN_REQUEST));
    } catch {
      return null;
    }
  },
  async currentPosition(request) {
    return browserPosition(positionOptions(request));
  },
} satisfies LocationPlatform;

/**
 * In-memory location for tests: set the permission and the service, decide what the system
 * answers a request, send positions and errors to every open watch. It couples the permission
 * to the service as the plugin does (GeolocationPlugin.kt and GeolocationPlugin.swift in
 * node_modules/@capacitor/geolocation): permission queries and requests fail while the service
 * is off, and a service request on Android asks for a missing permission first.
 */
export class FakeLocation implements LocationPlatform {
  permission: LocationPermission = 'denied';
  serviceEnabled = true;
  /** the status a permission request moves to; absent: the request changes nothing */
  permissionAfterRequest: LocationPermission | undefined = 'granted';
  /** whether the visitor accepts the system's prompt to switch the service on */
  serviceRequestAccepted = false;
  lastKnown: DevicePosition | null = null;
  /** what `currentPosition` rejects with; absent: it answers `lastKnown` or fails */
  currentPositionError: Error | undefined;
  /** the system prompts shown, in order */
  readonly prompts: Array<'permission' | 'service'> = [];
  private readonly watches = new Map<
    WatchId,
    {
      onPosition: (position: DevicePosition) => void;
      onError: (error: unknown) => void;
    }
  >();
  private nextWatchId = 1;

  constructor(permission: LocationPermission = 'denied') {
    this.permission = permission;
  }

  get permissionRequests(): number {
    return this.prompts.filter((prompt) => prompt === 'permission').length;
  }

  get serviceRequests(): number {
    return this.prompts.filter((prompt) => prompt === 'service').length;
  }

  get openWatches(): number {
    return this.watches.size;
  }

  /** Delivers a position to every open watch and remembers it as the last known one. */
  sendPosition(latitude: number, longitude: number): DevicePosition {
    const position = fakePosition(latitude, longitude);
    this.lastKnown = position;
    for (const watch of this.watches.values()) watch.onPosition(position);
    return position;
  }

  sendError(error: unknown): void {
    for (const watch of this.watches.values()) watch.onError(error);
  }

  async permissionStatus() {
    if (!this.serviceEnabled) throw new LocationServiceOffError();
    return this.permission;
  }
  async requestPermission() {
    if (!this.serviceEnabled) throw new LocationServiceOffError();
    return this.prompt();
  }
  async isLocationServiceEnabled() {
    return this.serviceEnabled;
  }
  async requestLocationService() {
    if (this.serviceEnabled) return true;
    // iOS shows no prompt for the service
    if (isIos()) return false;
    // Android's position request: the permission prompt, and only once granted the service's
    if (this.permission !== 'granted' && this.prompt() !== 'granted') return false;
    this.prompts.push('service');
    if (this.serviceRequestAccepted) this.serviceEnabled = true;
    return this.serviceEnabled;
  }
  private prompt(): LocationPermission {
    this.prompts.push('permission');
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }
  async watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ) {
    const id = String(this.nextWatchId++);
    this.watches.set(id, { onPosition, onError });
    return id;
  }
  async clearWatch(id: WatchId) {
    this.watches.delete(id);
  }
  async lastKnownPosition() {
    return this.permission === 'granted' && this.serviceEnabled ? this.lastKnown : null;
  }
  async currentPosition() {
    if (this.currentPositionError) throw this.currentPositionError;
    if (this.permission !== 'granted' || !this.serviceEnabled || !this.lastKnown) {
      throw new Error('no position available');
    }
    return this.lastKnown;
  }
}

export function fakePosition(latitude: number, longitude: number): DevicePosition {
  return {
    latitude,
    longitude,
    accuracy: 5,
    altitude: null,
    heading: null,
    speed: null,
    timestamp: 0,
  };
}

const slot = facilitySlot<LocationPlatform>(() => (isNative() ? nativeLocation : browserLocation));

/** The device's location facility: the native plugin in the phone apps, the browser's otherwise. */
export const deviceLocation = slot.get;

export const installDeviceLocation = slot.install;
