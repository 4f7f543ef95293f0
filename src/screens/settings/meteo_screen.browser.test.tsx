/*
 * Tests the weather page in a real browser with a real `WeatherBloc`, while the two requests of
 * `WeatherService` are mocked. Where a test must control the moment of the answer,
 * `weatherService` holds the forecast back until `answer` is called; elsewhere the mocks settle at
 * once. The usual order is to add `LoadWeather`, let it end and then open the page, which shows
 * that the page displays a state reached before it existed. The connection is faked in the one
 * test that needs it.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { showFirstPage } from '../../../tests/open_page';
import { initTestLocalisation, translate } from '../../../tests/test_localisation';
import { BlocProvider } from '../../blocs/bloc_context';
import { WeatherBloc } from '../../blocs/weather_bloc/weather_bloc';
import { LoadWeather } from '../../blocs/weather_bloc/weather_event';
import { WeatherDay, type WeatherDayFields } from '../../models/weather_day';
import { FakeConnectivity, installConnectivity } from '../../platform/connectivity';
import { ServiceError, type ServiceFailure } from '../../services/service_error';
import { WeatherService } from '../../services/weather_service';
import { MeteoScreen } from './meteo_screen';

beforeAll(() => initTestLocalisation());

// Spies and language outlast a test unless they are put back here.
afterEach(async () => {
  vi.restoreAllMocks();
  await initTestLocalisation('fr');
});

/**
 * Builds a complete forecast day; `fields` replaces single values, and an explicit `undefined`
 * takes one away.
 */
const day = (date: Date, fields: Partial<WeatherDayFields> = {}) =>
  new WeatherDay({
    date,
    tempMin: 3.8,
    tempMax: 9.9,
    icon: '10d',
    description: 'légère pluie',
    ...fields,
  });

/** Six days from Monday 1 July 2024 on, as the service's five-day forecast can give. */
const sixDays = Array.from({ length: 6 }, (_, index) => day(new Date(2024, 6, 1 + index)));

/**
 * The values show the conversions: 12.9 must appear as 12°C, -0.4 as 0°C without a minus sign, and
 * a speed of 4 as 14 km/h (4 × 3.6 = 14.4, cut).
 */
const now = new WeatherDay({
  date: new Date(2024, 6, 1, 10),
  temp: 12.9,
  tempMax: -0.4,
  speed: 4,
  humidity: 81,
  icon: '01d',
  description: 'ciel dégagé',
});

/** Deferred answers of the weather service, one pair per load. */
function weatherService() {
  // Each forecast request leaves one function here, which settles that request's promise: an
  // `Error` rejects it, a list of days resolves it.
  const pending: Array<(forecast: WeatherDay[] | Error) => void> = [];
  vi.spyOn(WeatherService, 'fetchForeCastWeather').mockImplementation(
    () =>
      new Promise((resolve, reject) =>
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
      ),
  );
  // The current weather answers at once, so the forecast alone decides when a load ends.
  vi.spyOn(WeatherService, 'fetchCurrentWeather').mockResolvedValue(now);
  return {
    // the service's code loads with the first weather asked for: the request comes a moment later
    answer: async (forecast: WeatherDay[] | Error) => {
      // Without this wait, `shift` could find an empty list and the call would throw.
      await vi.waitFor(() => expect(pending).not.toHaveLength(0));
      await act(async () => {
        // Requests are answered oldest first, and an answered one leaves the list; a later call to
        // `answer` therefore meets the retry's request.
        pending.shift()!(forecast);
      });
    },
  };
}

function openMeteo(bloc: WeatherBloc) {
  showFirstPage(
    <BlocProvider blocs={[bloc]}>
      <MeteoScreen />
    </BlocProvider>,
  );
}

/**
 * The search stays inside the page's single list, so an article elsewhere would not be counted.
 */
const forecastCards = () => within(screen.getByRole('list')).getAllByRole('article');

describe('MeteoScreen', () => {
  it('follows the connection: offline it says the weather is not brought up to date, and reloads nothing back online', async () => {
    const network = new FakeConnectivity('none');
    installConnectivity(network);
    try {
      const service = weatherService();
      const bloc = new WeatherBloc();
      // The promise is not awaited, since the load cannot end before the answer given on the next
      // line.
      void bloc.add(new LoadWeather('fr'));
      await service.answer(sixDays);
      openMeteo(bloc);
      const note = screen.getByRole('status');
      // The page learns the state of the connection a moment after it opens, so the note may still
      // be empty at first.
      await vi.waitFor(() => expect(note.textContent).toBe(translate('pages.meteo.offline')));
      expect(network.listenerCount).toBe(1);

      await act(async () => network.set('wifi'));
      expect(note).toBeEmptyDOMElement();
      // One request in all: the return of the connection has changed the note but started no load.
      expect(WeatherService.fetchForeCastWeather).toHaveBeenCalledTimes(1);
      expect(forecastCards()).toHaveLength(6);

      // Removing the page must also remove its connection listener; one left behind would keep the
      // count at 1.
      cleanup();
      expect(network.listenerCount).toBe(0);
      bloc.close();
    } finally {
      // In `finally`, so that a failed check does not leave the fake connection to the tests that
      // follow.
      installConnectivity(undefined);
    }
  });

  it('shows a finished load at once, temperatures cut toward zero, one card per day', async () => {
    const service = weatherService();
    const bloc = new WeatherBloc();
    const load = bloc.add(new LoadWeather('fr'));
    await service.answer(sixDays);
    await load;

    openMeteo(bloc);

    expect(screen.queryByRole('progressbar')).toBeNull();
    const current = screen.getByRole('region', { name: 'Météo actuelle' });
    expect(within(current).getByText('12°C')).toBeVisible();
    expect(within(current).getByText('Ciel dégagé')).toBeVisible();
    const values = screen.getByText('Vent').closest('dl')!;
    // The pairs are read value first, then label, although the label comes first in the page.
    expect(
      [...values.querySelectorAll('div')].map((entry) => [
        entry.querySelector('dd')!.textContent,
        entry.querySelector('dt')!.textContent,
      ]),
    ).toEqual([
      ['14 km/h', 'Vent'],
      ['81%', 'Humidité'],
      ['0°C', 'Maximum'],
    ]);
    // 3.8 and 9.9 are cut to 3 and 9, not rounded to 4 and 10. The first day, 1 July 2024, is a
    // Monday.
    expect(forecastCards().map((card) => card.textContent)).toEqual(
      ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'].map(
        (weekday) => `${weekday}3°C | 9°CLégère pluie`,
      ),
    );
    bloc.close();
  });

  it('lets the forecast row scroll sideways, inside the page width', async () => {
    const service = weatherService();
    const bloc = new WeatherBloc();
    const load = bloc.add(new LoadWeather('fr'));
    await service.answer(sixDays);
    await load;
    openMeteo(bloc);

    const row = screen.getByRole('list', { name: 'Prévisions des prochains jours' });
    expect(row.clientWidth).toBeLessThanOrEqual(document.documentElement.clientWidth);
    // The check needs more cards than fit into the page, otherwise there would be nothing to
    // scroll.
    expect(row.scrollWidth).toBeGreaterThan(row.clientWidth);
    const last = forecastCards().at(-1)!;
    // The browser limits this value to the largest possible offset, so the row ends up fully
    // scrolled and its last card must be in view.
    row.scrollLeft = row.scrollWidth;
    const rowBox = row.getBoundingClientRect();
    expect(last.getBoundingClientRect().right).toBeLessThanOrEqual(rowBox.right);
    bloc.close();
  });

  it('leaves out what a day or the current weather does not carry', async () => {
    // The first day carries a date alone. The second lacks its lowest temperature but still has
    // the highest, 9.9.
    vi.spyOn(WeatherService, 'fetchForeCastWeather').mockResolvedValue([
      new WeatherDay({ date: new Date(2024, 6, 3) }),
      day(new Date(2024, 6, 4), { tempMin: undefined }),
    ]);
    vi.spyOn(WeatherService, 'fetchCurrentWeather').mockResolvedValue(
      new WeatherDay({ date: new Date(2024, 6, 3), humidity: 60 }),
    );
    const bloc = new WeatherBloc();
    await bloc.add(new LoadWeather('fr'));
    openMeteo(bloc);

    const [bare, withoutLowest] = forecastCards();
    expect(bare!.textContent).toBe('Mercredi');
    expect(bare!.querySelector('img')).toBeNull();
    // With one of the two temperatures absent, the card drops the pair rather than show half of
    // it.
    expect(withoutLowest!.textContent).toBe('JeudiLégère pluie');
    const current = screen.getByRole('region', { name: 'Météo actuelle' });
    // The region of the current weather stays in the page even when it has nothing to show.
    expect(current.textContent).toBe('');
    expect(screen.getByText('Humidité').parentElement!.textContent).toBe('Humidité60%');
    expect(screen.queryByText('Vent')).toBeNull();
    expect(screen.queryByText('Maximum')).toBeNull();
    bloc.close();
  });

  it('shows a failed load at once; its retry loads again in the current language', async () => {
    const service = weatherService();
    const bloc = new WeatherBloc();
    const load = bloc.add(new LoadWeather('fr'));
    await service.answer(new Error('offline'));
    // The bloc handles the failure itself, so this promise resolves although the service rejected.
    await load;
    // The failed load was asked for in French. Changing the language before the page opens shows
    // that the retry takes the page's language, not that of the earlier load.
    await initTestLocalisation('de');
    openMeteo(bloc);

    expect(screen.getByRole('alert')).toHaveTextContent('Wetter nicht verfügbar');
    await userEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));

    // The second request is still unanswered, so the page must have gone from the error back to
    // loading.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    await vi.waitFor(() =>
      expect(WeatherService.fetchForeCastWeather).toHaveBeenLastCalledWith('de', expect.anything()),
    );

    await service.answer(sixDays);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(forecastCards()[0]).toHaveTextContent('Montag');
    bloc.close();
  });

  it.each<[ServiceFailure, RegExp, boolean]>([
    ['noConnection', /Vérifiez votre connexion/, true],
    ['refused', /Le service météo n'a pas pu répondre/, true],
    ['notConfigured', /^La météo n'est pas disponible dans ce guide\.$/, false],
  ])(
    'names the cause of a failure (%s); a retry only where it can help',
    async (failure, text, retry) => {
      // A `ServiceError` carries the cause that selects the text and decides on the retry button.
      vi.spyOn(WeatherService, 'fetchForeCastWeather').mockRejectedValue(
        new ServiceError('no weather', failure),
      );
      const bloc = new WeatherBloc();
      await bloc.add(new LoadWeather('fr'));
      openMeteo(bloc);

      const alert = screen.getByRole('alert');
      expect(within(alert).getByRole('heading')).toHaveTextContent('Météo indisponible');
      expect(within(alert).getByText(text)).toBeVisible();
      // `queryAllByRole` gives an empty list where `getAllByRole` would throw, which the case
      // without a button needs.
      expect(within(alert).queryAllByRole('button')).toHaveLength(retry ? 1 : 0);
      bloc.close();
    },
  );

  it('dates the header today in the current language', async () => {
    // Only `Date` is faked: timers keep running, so waits in the page and in the test still end.
    // Month 6 is July, as months count from 0.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 6, 3, 15) });
    weatherService();
    await initTestLocalisation('en');
    openMeteo(new WeatherBloc());
    // The header takes its date while it renders, so the real clock can return once the page is
    // open.
    vi.useRealTimers();

    const header = screen.getByRole('banner');
    expect(within(header).getByText('Wednesday 03 July 2024')).toBeVisible();
    expect(within(header).getByRole('heading', { name: 'Weather' })).toBeVisible();
    // No load was added to this bloc: a new one counts as loading.
    expect(screen.getByRole('progressbar')).toBeVisible();
  });
});
