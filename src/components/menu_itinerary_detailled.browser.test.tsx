/*
 * Drives the itinerary sheet in a real browser through a GeolocatorBloc on a fake device location,
 * and checks what the sheet shows and which callbacks its buttons fire. A test calls setUp, or
 * makeBloc and then renderMenu when the bloc must hold a state before the first render. Positions
 * and refusals go in through send, and the result is read back through sheet. The bloc and
 * location variables are replaced by each makeBloc, so helpers and assertions look at the same
 * pair.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initTestLocalisation, translate } from '../../tests/test_localisation';
import { BlocProvider } from '../blocs/bloc_context';
import { GeolocatorBloc } from '../blocs/geolocator_bloc/geolocator_bloc';
import { NoPermissionGeolocator, UpdatePosition } from '../blocs/geolocator_bloc/geolocator_event';
import { FakeLocation, fakePosition, installDeviceLocation } from '../platform/location';
import { EARTH_RADIUS_M } from '../utils/geo';
import { MenuItineraryDetailled } from './menu_itinerary_detailled';

// The sheet and most buttons are found by their translated text, so the texts have to be loaded
// before the first render.
beforeAll(() => initTestLocalisation());

/**
 * northOf keeps this longitude and moves the latitude alone, so metres divided by the earth's
 * radius give the angle in radians, which is then turned into degrees.
 */
const destination = { latitude: 47.0851, longitude: 6.4573 };
/** A position `metres` north of the destination. */
const northOf = (metres: number) =>
  fakePosition(destination.latitude + ((metres / EARTH_RADIUS_M) * 180) / Math.PI, 6.4573);

/** A background with state of its own, to tell whether it was kept or made anew. */
function Page() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`page ${taps}`}
    </button>
  );
}

let bloc: GeolocatorBloc;
let location: FakeLocation;
afterEach(() => bloc.close());

/**
 * The same FakeLocation goes to the bloc and is installed as the device location, because the
 * sheet's button asks through GeolocationHelper, which is not handed the bloc.
 */
function makeBloc() {
  location = new FakeLocation('denied');
  installDeviceLocation(location);
  bloc = new GeolocatorBloc({ location, isOnboardingDone: async () => true });
}

function setUp(withDestination = true) {
  makeBloc();
  return renderMenu(withDestination);
}

/**
 * Renders on the bloc that makeBloc left in place, so makeBloc has to run first.
 */
function renderMenu(withDestination = true) {
  const onGo = vi.fn();
  const onHandOff = vi.fn();
  const view = render(
    <div style={{ height: 844 }}>
      <BlocProvider blocs={[bloc]}>
        <MenuItineraryDetailled
          destination={withDestination ? destination : undefined}
          onGo={onGo}
          onHandOff={onHandOff}
          background={<Page />}
        />
      </BlocProvider>
    </div>,
  );
  // Awaiting the event inside act lets React apply the state changes it causes before the next
  // assertion.
  const send = (event: UpdatePosition | NoPermissionGeolocator) =>
    act(async () => {
      await bloc.add(event);
    });
  const sheet = () =>
    screen.queryByRole('region', { name: translate('components.menu_itinerary.text1') });
  return { view, onGo, onHandOff, send, sheet };
}

describe('MenuItineraryDetailled', () => {
  it('shows the loading indicator in the sheet until a position state comes', () => {
    const { sheet } = setUp();
    expect(sheet()).toContainElement(screen.getByRole('progressbar'));
  });

  it.each([
    {
      case: 'without permission',
      held: new NoPermissionGeolocator(),
      // This table is built while the tests are collected, before beforeAll has loaded the texts,
      // so the lookup waits in a function until the test runs.
      text: (): string => translate('components.no_location.text3'),
    },
    {
      case: 'with a position',
      held: new UpdatePosition(northOf(2500)),
      text: (): string => ' 3 km ',
    },
  ])(
    'opens $case at once on the state the machine holds, with no loading in between',
    async ({ held, text }) => {
      // The event goes in before the render, so the menu's first state is computed from what the
      // bloc holds; setUp would render first and pass through loading.
      makeBloc();
      await bloc.add(held);
      // a loading indicator drawn first and then replaced would make the sheet grow on a new page
      const changes = new MutationObserver(() => undefined);
      changes.observe(document.body, { childList: true, subtree: true });
      const { sheet } = renderMenu();
      // takeRecords hands over the queued mutations at once, whereas the observer's callback would
      // run only later, which is why that callback is empty.
      const removed = changes.takeRecords().flatMap((record) => [...record.removedNodes]);
      changes.disconnect();
      expect(sheet()).toHaveTextContent(text());
      const progress = '[role="progressbar"]';
      // The indicator may be removed by itself or inside a parent, so both the node and its
      // descendants are checked.
      expect(
        removed.filter(
          (node) =>
            node instanceof Element && (node.matches(progress) || node.querySelector(progress)),
        ),
      ).toEqual([]);
    },
  );

  // Distances round to the nearest kilometre: 2500 m is 2.5 and reads 3, 2499 m is 2.499 and reads
  // 2, 499 m reads 0.
  it.each([
    [2500, '3'],
    [2499, '2'],
    [499, '0'],
  ])('%i m away reads %s km and the go button opens the guidance', async (metres, km) => {
    const { send, onGo, sheet } = setUp();
    await send(new UpdatePosition(northOf(metres)));
    expect(sheet()).toHaveTextContent(
      `${translate('components.menu_itinerary.text2')} ${km} km ${translate('components.menu_itinerary.text3')}`,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    await userEvent.click(
      screen.getByRole('button', { name: translate('components.menu_itinerary.text4') }),
    );
    expect(onGo).toHaveBeenCalledTimes(1);
  });

  it('follows a later position', async () => {
    const { send, sheet } = setUp();
    await send(new UpdatePosition(northOf(1000)));
    await send(new UpdatePosition(northOf(7200)));
    // 7200 m rounds to 7; the leading space keeps a figure such as 17 from matching.
    expect(sheet()).toHaveTextContent(' 7 km ');
  });

  it('asks for the permission without position and loads again once it is granted', async () => {
    const { send, sheet } = setUp();
    await send(new NoPermissionGeolocator());
    expect(sheet()).toHaveTextContent(translate('components.no_location.text1'));
    // Set before the click, since the click starts the request that reads it.
    location.permissionAfterRequest = 'granted';
    await userEvent.click(
      screen.getByRole('button', { name: translate('components.no_location.text3') }),
    );
    expect(location.permissionRequests).toBe(1);
    // Loading is set only after the awaited request has answered, so the indicator can come later
    // than the click.
    await expect.poll(() => screen.queryByRole('progressbar')).not.toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "without position, with a destination %s, offers the phone's navigation, which needs none",
    async (withDestination, offered) => {
      const { send, onHandOff } = setUp(withDestination);
      await send(new NoPermissionGeolocator());
      const handOff = screen.queryAllByRole('button', { name: 'Itinéraire avec Google maps' });
      expect(handOff).toHaveLength(offered);
      if (offered) {
        await userEvent.click(handOff[0]!);
        expect(onHandOff).toHaveBeenCalledTimes(1);
        expect(location.permissionRequests).toBe(0);
      }
    },
  );

  it('stays on the request when the permission is refused', async () => {
    const { send } = setUp();
    await send(new NoPermissionGeolocator());
    location.permissionAfterRequest = 'denied';
    await userEvent.click(
      screen.getByRole('button', { name: translate('components.no_location.text3') }),
    );
    expect(location.permissionRequests).toBe(1);
    // A refusal leaves isLoading false, because onRequestLocation sets it only when the request
    // succeeds.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(
      screen.getByRole('button', { name: translate('components.no_location.text3') }),
    ).toBeVisible();
  });

  it('draws no sheet for an item without coordinates once the position is known, keeping the page', async () => {
    const { send, sheet } = setUp(false);
    await userEvent.click(screen.getByRole('button', { name: 'page 0' }));
    // Loading still has a sheet without a destination; it goes only once a position is known and
    // loading is over.
    expect(sheet()).not.toBeNull();
    await send(new UpdatePosition(northOf(800)));
    expect(sheet()).toBeNull();
    // The tap made the count 1; a background mounted anew along with the sheet's removal would
    // read 0 again.
    expect(screen.getByRole('button', { name: 'page 1' })).toBeVisible();
  });

  it('brings the sheet to the bottom edge of its new size when the content changes', async () => {
    const { send, sheet, view } = setUp();
    // The wrapper's fixed height keeps this bottom edge still while the sheet grows over 300 ms,
    // so one measurement serves the whole poll.
    const area = view.container.firstElementChild!.getBoundingClientRect();
    await send(new NoPermissionGeolocator());
    // the taller no-location content fits in 220 px, so the sheet ends flush with the area
    await expect
      .poll(() => sheet()!.getBoundingClientRect().bottom, { timeout: 2000 })
      .toBeCloseTo(area.bottom, 0);
    expect(sheet()).toHaveTextContent(translate('components.no_location.text3'));
  });
});
