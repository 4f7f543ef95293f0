/*
 * Drives GeolocatorBloc with a fake location and fake timers, so the permission poll advances only
 * when a test moves the clock. LoadGeolocator may ask for permission and then starts the poll; a
 * tick either reports no permission or opens the position watch and ends the poll. The groups
 * follow that path: positions flowing, permission or service missing, the request at load, and
 * closing at awkward moments. `location`, `states` and `bloc` are shared variables, set up anew by
 * beforeEach and createBloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLocation, fakePosition, type LocationPermission } from '../../platform/location';
import { deferred, recordStates } from '../bloc_test_support';
import { GeolocatorBloc, PERMISSION_POLL_MS } from './geolocator_bloc';
import { LoadGeolocator } from './geolocator_event';
import {
  GeolocatorLoading,
  GeolocatorNoPermission,
  GeolocatorPosChanged,
  type GeolocatorState,
} from './geolocator_state';

let location: FakeLocation;
let states: GeolocatorState[];
let bloc: GeolocatorBloc;

function createBloc({ onboardingDone = true } = {}) {
  bloc = new GeolocatorBloc({ location, isOnboardingDone: async () => onboardingDone });
  // Recorded from after construction, so the initial GeolocatorLoading is not in the list.
  states = recordStates(bloc).states;
  return bloc;
}

/**
 * Moves the clock by one poll interval and lets the promises of that tick settle, since the poll
 * awaits the permission and the service before it acts.
 */
const tick = () => vi.advanceTimersByTimeAsync(PERMISSION_POLL_MS);
const stateNames = () => states.map(String);

beforeEach(() => {
  // Must come before the bloc is loaded, or its interval would run on the real clock.
  vi.useFakeTimers();
  location = new FakeLocation('granted');
});

afterEach(() => {
  // Ends the interval and the watch of the test's bloc. The optional call covers a test that made
  // none, and tests that closed theirs already close it a second time here.
  bloc?.close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('with permission and service', () => {
  it('subscribes at the first tick, not before, and publishes every position', async () => {
    await createBloc().add(new LoadGeolocator());
    // One millisecond short of the interval: setInterval does not fire at once, so nothing is
    // watched yet even with the permission granted.
    await vi.advanceTimersByTimeAsync(PERMISSION_POLL_MS - 1);
    expect(location.openWatches).toBe(0);
    expect(bloc.state).toBeInstanceOf(GeolocatorLoading);

    await vi.advanceTimersByTimeAsync(1);
    expect(location.openWatches).toBe(1);
    location.sendPosition(47.0851, 6.4573);
    location.sendPosition(47.09, 6.46);

    // Loading emits no state of its own, so the first recorded text is already a position.
    expect(stateNames()).toEqual([
      'GeolocatorPosChanged Latitude : 47.0851 Longitude : 6.4573 Geolocator',
      'GeolocatorPosChanged Latitude : 47.09 Longitude : 6.46 Geolocator',
    ]);
    expect(location.permissionRequests).toBe(0);
  });

  it('writes whole coordinates with ".0" in the position text', () => {
    const state = new GeolocatorPosChanged(fakePosition(47, 6));
    expect(String(state)).toBe('GeolocatorPosChanged Latitude : 47.0 Longitude : 6.0 Geolocator');
  });

  it('stops polling once positions flow: a revoked permission never brings back no-permission', async () => {
    await createBloc().add(new LoadGeolocator());
    await tick();
    location.sendPosition(47.0851, 6.4573);
    // The poll ended when the watch opened, so nobody asks for the permission again and this
    // change goes unnoticed.
    location.permission = 'deniedForever';
    await tick();
    await tick();
    expect(states.at(-1)).toBeInstanceOf(GeolocatorPosChanged);
    expect(location.openWatches).toBe(1);
  });

  it('ignores stream errors: the last position stays and later ones still arrive', async () => {
    await createBloc().add(new LoadGeolocator());
    await tick();
    location.sendPosition(47.0851, 6.4573);
    location.sendError(new Error('service switched off'));
    expect(String(bloc.state)).toContain('Latitude : 47.0851');
    location.sendPosition(47.1, 6.5);
    // The trailing space matters: it makes the match stop at 47.1 and not accept a longer number.
    expect(String(bloc.state)).toContain('Latitude : 47.1 ');
    expect(bloc.isClosed).toBe(false);
  });

  it('keeps polling when the watch itself is refused', async () => {
    // Only the first call is refused; the next one reaches the fake. The poll is stopped only
    // after a watch was opened, so the second tick can try again.
    const watch = vi.spyOn(location, 'watchPosition').mockRejectedValueOnce(new Error('refused'));
    await createBloc().add(new LoadGeolocator());
    await tick();
    expect(location.openWatches).toBe(0);
    await tick();
    expect(watch).toHaveBeenCalledTimes(2);
    expect(location.openWatches).toBe(1);
  });
});

describe('without permission or service', () => {
  it('emits no-permission only once while permission stays missing', async () => {
    location.permission = 'denied';
    // With no answer set, the request made at load leaves the permission missing for all the ticks
    // below.
    location.permissionAfterRequest = undefined;
    await createBloc().add(new LoadGeolocator());
    await tick();
    await tick();
    await tick();
    // The first tick changes the state to GeolocatorNoPermission, and the later ticks see that
    // state and add no further event.
    expect(stateNames()).toEqual(['GeolocatorNoPermission']);
  });

  it('starts positions at the next tick once the service is switched on', async () => {
    // The permission is granted here; the service being off is enough on its own to give
    // no-permission.
    location.serviceEnabled = false;
    await createBloc().add(new LoadGeolocator());
    await tick();
    expect(bloc.state).toBeInstanceOf(GeolocatorNoPermission);
    expect(location.openWatches).toBe(0);

    location.serviceEnabled = true;
    await tick();
    location.sendPosition(47.0851, 6.4573);
    expect(stateNames()).toEqual([
      'GeolocatorNoPermission',
      'GeolocatorPosChanged Latitude : 47.0851 Longitude : 6.4573 Geolocator',
    ]);
  });

  it('starts positions within one tick of a permission granted in the settings', async () => {
    location.permission = 'deniedForever';
    await createBloc().add(new LoadGeolocator());
    await tick();
    // Nothing tells the bloc about this change; it is found by the next tick asking for the status
    // again.
    location.permission = 'granted';
    await tick();
    expect(location.openWatches).toBe(1);
  });
});

describe('the permission request at load', () => {
  // The request is made only for exactly "denied" with the onboarding finished. "deniedForever" is
  // not asked again, and before the onboarding is done the bloc leaves the question to it.
  const cases: Array<{
    permission: LocationPermission;
    onboardingDone: boolean;
    asked: boolean;
    afterTick: 'positions' | 'no permission';
  }> = [
    { permission: 'denied', onboardingDone: true, asked: true, afterTick: 'positions' },
    { permission: 'denied', onboardingDone: false, asked: false, afterTick: 'no permission' },
    { permission: 'deniedForever', onboardingDone: true, asked: false, afterTick: 'no permission' },
    { permission: 'granted', onboardingDone: true, asked: false, afterTick: 'positions' },
  ];

  it.each(cases)(
    '$permission, onboarding done $onboardingDone: asks $asked, then $afterTick',
    async ({ permission, onboardingDone, asked, afterTick }) => {
      location.permission = permission;
      // Set for every row, but it takes effect only where the request is really made, so the first
      // row goes from denied to positions.
      location.permissionAfterRequest = 'granted';
      await createBloc({ onboardingDone }).add(new LoadGeolocator());
      expect(location.permissionRequests).toBe(asked ? 1 : 0);
      await tick();
      expect(location.openWatches).toBe(afterTick === 'positions' ? 1 : 0);
      expect(bloc.state instanceof GeolocatorNoPermission).toBe(afterTick === 'no permission');
    },
  );

  it('still polls when the request fails', async () => {
    location.permission = 'denied';
    // The failure is caught during the load, which then still starts the poll; the tick finds the
    // permission denied and reports it.
    vi.spyOn(location, 'requestPermission').mockRejectedValueOnce(new Error('no prompt'));
    await createBloc().add(new LoadGeolocator());
    await tick();
    expect(bloc.state).toBeInstanceOf(GeolocatorNoPermission);
  });

  it('counts only the first LoadGeolocator, even two sent together', async () => {
    location.permission = 'denied';
    location.permissionAfterRequest = undefined;
    const status = vi.spyOn(location, 'permissionStatus');
    createBloc();
    // Both events arrive before the first has finished its awaits. The second returns early
    // because the started flag is set before the first await.
    await Promise.all([bloc.add(new LoadGeolocator()), bloc.add(new LoadGeolocator())]);
    await bloc.add(new LoadGeolocator());
    expect(location.permissionRequests).toBe(1);
    // Forgets the status checks made during the load, so the count below covers one tick; a second
    // poll would make it 2.
    status.mockClear();
    await tick();
    expect(status).toHaveBeenCalledTimes(1);
  });
});

describe('closing', () => {
  it('ends the poll: no tick after close', async () => {
    location.permission = 'denied';
    location.permissionAfterRequest = undefined;
    await createBloc().add(new LoadGeolocator());
    // Spied on only after the load, whose own status check would otherwise count.
    const status = vi.spyOn(location, 'permissionStatus');
    bloc.close();
    // Granted on purpose: a poll still alive would now open a watch, so zero open watches shows
    // that it ended.
    location.permission = 'granted';
    await vi.advanceTimersByTimeAsync(10 * PERMISSION_POLL_MS);
    expect(status).not.toHaveBeenCalled();
    expect(location.openWatches).toBe(0);
    expect(states).toEqual([]);
  });

  it('clears the position watch', async () => {
    await createBloc().add(new LoadGeolocator());
    await tick();
    bloc.close();
    expect(location.openWatches).toBe(0);
  });

  it('leaves no watch behind when closed during a tick', async () => {
    // Holds the tick at the service question, so the bloc can be closed while the tick is halfway
    // through.
    const serviceAnswer = deferred<boolean>();
    vi.spyOn(location, 'isLocationServiceEnabled').mockReturnValue(serviceAnswer.promise);
    await createBloc().add(new LoadGeolocator());
    await tick();
    bloc.close();
    serviceAnswer.resolve(true);
    // Advances no time, but lets the resumed tick finish. It still opens a watch, sees that the
    // bloc is closed and releases it, which close() could not do without having its id.
    await vi.advanceTimersByTimeAsync(0);
    expect(location.openWatches).toBe(0);
  });

  it('does not start the poll when closed during the load', async () => {
    location.permission = 'denied';
    const requestAnswer = deferred<LocationPermission>();
    vi.spyOn(location, 'requestPermission').mockReturnValue(requestAnswer.promise);
    const loading = createBloc().add(new LoadGeolocator());
    // Lets the load get as far as the permission request before the bloc is closed.
    await vi.advanceTimersByTimeAsync(0);
    bloc.close();
    requestAnswer.resolve('granted');
    await loading;
    // The load checks for a closed bloc just before setInterval; without that check a timer would
    // start that nothing clears.
    expect(vi.getTimerCount()).toBe(0);
  });
});
