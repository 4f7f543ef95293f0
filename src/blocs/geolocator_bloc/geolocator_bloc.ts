import { deviceLocation, type LocationPlatform, type WatchId } from '../../platform/location';
import { logDebug } from '../../platform/logger';
import { Helper } from '../../utils/helpers';
import { Bloc } from '../bloc';
import {
  type GeolocatorEvent,
  LoadGeolocator,
  NoPermissionGeolocator,
  UpdatePosition,
} from './geolocator_event';
import {
  GeolocatorLoading,
  GeolocatorNoPermission,
  GeolocatorPosChanged,
  type GeolocatorState,
} from './geolocator_state';

/**
 * GeolocatorBloc publishes the device position to every screen.
 *
 *   GeolocatorLoading          initial; LoadGeolocator starts a poll every 5 s (only the first
 *                              LoadGeolocator counts)
 *   GeolocatorNoPermission     a tick found no while-in-use permission or no location service;
 *                              emitted once in a row, the poll goes on
 *   GeolocatorPosChanged       a tick found both: the poll ends, the position stream is watched
 *                              and every position (UpdatePosition) is published
 *
 * Once positions flow the machine never returns to GeolocatorNoPermission: a revoked permission
 * or a stream error only stops the positions. close() ends the poll and the position watch.
 */

export const PERMISSION_POLL_MS = 5_000;

export interface GeolocatorDependencies {
  location?: LocationPlatform;
  /** whether the onboarding, which asks for the permission itself, was finished */
  isOnboardingDone?: () => Promise<boolean | undefined>;
}

export class GeolocatorBloc extends Bloc<GeolocatorEvent, GeolocatorState> {
  private readonly location: LocationPlatform;
  private readonly isOnboardingDone: () => Promise<boolean | undefined>;
  private _loadStarted = false;
  private _permissionTimer: ReturnType<typeof setInterval> | undefined;
  private _tickRunning = false;
  private _positionSubscription: WatchId | undefined;

  constructor({
    location = deviceLocation(),
    isOnboardingDone = () => Helper.getSharedPrefsBool(),
  }: GeolocatorDependencies = {}) {
    super(new GeolocatorLoading());
    this.location = location;
    this.isOnboardingDone = isOnboardingDone;
    this.on(LoadGeolocator, () => this._onLoadGeolocator());
    this.on(UpdatePosition, (event, emit) => emit(new GeolocatorPosChanged(event.position)));
    this.on(NoPermissionGeolocator, (_, emit) => emit(new GeolocatorNoPermission()));
  }

  private async _onLoadGeolocator(): Promise<void> {
    // set before the first await, so two LoadGeolocator close together start one poll
    if (this._loadStarted) return;
    this._loadStarted = true;
    try {
      if (
        (await this.location.permissionStatus()) === 'denied' &&
        (await this.isOnboardingDone())
      ) {
        await this.location.requestPermission();
      }
    } catch (error) {
      // the poll below still notices a permission granted later
      logDebug('location permission request failed', error);
    }
    if (this.isClosed) return;
    this._permissionTimer = setInterval(() => void this.poll(), PERMISSION_POLL_MS);
  }

  private async poll(): Promise<void> {
    // a slow tick must not let the next one open a second watch
    if (this._tickRunning) return;
    this._tickRunning = true;
    try {
      if (await this.positionsAvailable()) await this.watchPositions();
      else if (!(this.state instanceof GeolocatorNoPermission))
        this.add(new NoPermissionGeolocator());
    } finally {
      this._tickRunning = false;
    }
  }

  private async positionsAvailable(): Promise<boolean> {
    try {
      return (
        (await this.location.permissionStatus()) === 'granted' &&
        (await this.location.isLocationServiceEnabled())
      );
    } catch (error) {
      logDebug('location state unknown', error);
      return false;
    }
  }

  private async watchPositions(): Promise<void> {
    let id: WatchId;
    try {
      id = await this.location.watchPosition(
        (position) => this.add(new UpdatePosition(position)),
        // the last position stays current; the stream may recover by itself
        () => {},
      );
    } catch (error) {
      logDebug('position watch refused, polling on', error);
      return;
    }
    if (this.isClosed) return this.release(id);
    this.stopPolling();
    this._positionSubscription = id;
  }

  private release(id: WatchId): void {
    this.location.clearWatch(id).catch((error: unknown) => logDebug('position watch', error));
  }

  private stopPolling(): void {
    clearInterval(this._permissionTimer);
    this._permissionTimer = undefined;
  }

  protected override onClose(): void {
    this.stopPolling();
    if (this._positionSubscription !== undefined) this.release(this._positionSubscription);
    this._positionSubscription = undefined;
  }
}
