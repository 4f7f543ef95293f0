/*
 * Checks the status wording and how it behaves on live cards. The first group runs
 * `openStatusText` over one list of statuses in three languages, matching results to expected
 * words by position. The second draws twenty cards under a fake clock and counts their renders
 * with a `Profiler`, to show that the words change with the town's minutes without needless
 * drawing.
 */
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTestLocalisation } from '../../tests/test_localisation';
import { Category, type Schedule, weekdays } from '../models/item';
import { testItem } from '../models/item_test_support';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { Routes } from '../route_names';
import type { Language } from '../shell/languages';
import { Navigator } from '../shell/navigator';
import type { OpenStatus } from '../utils/opening_hours';
import { EstablishmentCard } from './cards/establishment_card';
import { openStatusText } from './open_status';

beforeAll(() => initTestLocalisation('fr'));

describe('the words of a status', () => {
  // Times are minutes since midnight: 1080 is 18 × 60, so 18:00, and 1065 is 17:45. The order must
  // match each list in `words`, since the two are compared index by index.
  const statuses: [string, OpenStatus][] = [
    ['open', { kind: 'open', closesAt: 1080 }],
    ['closing soon', { kind: 'closingSoon', closesAt: 1065 }],
    ['opening later today', { kind: 'closed', opens: { inDays: 0, day: 'mardi', at: 840 } }],
    ['opening tomorrow', { kind: 'closed', opens: { inDays: 1, day: 'mercredi', at: 600 } }],
    ['opening on a weekday', { kind: 'closed', opens: { inDays: 6, day: 'mardi', at: 570 } }],
    ['closed, next opening unknown', { kind: 'closed' }],
    ['a public holiday', { kind: 'holiday' }],
  ];
  // Typed as a `Record` over `Language`, so a language added to that type fails type checking
  // until its words are given here.
  const words: Record<Language, string[]> = {
    fr: [
      'Ouvert · ferme à 18:00',
      'Ferme bientôt · 17:45',
      'Fermé · ouvre à 14:00',
      'Fermé · ouvre demain à 10:00',
      'Fermé · ouvre mardi à 09:30',
      'Fermé',
      'Jour férié · horaires à confirmer',
    ],
    de: [
      'Geöffnet · schließt um 18:00',
      'Schließt bald · 17:45',
      'Geschlossen · öffnet um 14:00',
      'Geschlossen · öffnet morgen um 10:00',
      'Geschlossen · öffnet am Dienstag um 09:30',
      'Geschlossen',
      'Feiertag · Öffnungszeiten können abweichen',
    ],
    en: [
      'Open · closes at 18:00',
      'Closing soon · 17:45',
      'Closed · opens at 14:00',
      'Closed · opens tomorrow at 10:00',
      'Closed · opens on Tuesday at 09:30',
      'Closed',
      'Public holiday · hours may differ',
    ],
  };

  // The language is shared by the whole file and set to French only once at the start, so it is
  // put back for the card tests, which expect French words.
  afterEach(() => initTestLocalisation('fr'));

  it.each(Object.entries(words))('in %s', async (language, expected) => {
    await initTestLocalisation(language as Language);
    expect(statuses.map(([, status]) => openStatusText(status, i18next.t))).toEqual(expected);
    // An unknown status has no words in any language, so it is checked apart from the lists.
    expect(openStatusText({ kind: 'unknown' }, i18next.t)).toBeUndefined();
  });
});

describe('statuses on the cards', () => {
  // The same hours every day keep the result independent of the weekday; the lunch break gives a
  // closing time of 12:00 close to the fake time.
  const week = Object.fromEntries(
    weekdays.map((day) => [day, '10:00 – 12:00 / 14:00 – 18:00']),
  ) as Schedule;
  const places = Array.from({ length: 20 }, (_, index) =>
    testItem({
      id: index + 1,
      name: `Boutique ${index + 1}`,
      address: `${index + 1} Grande Rue`,
      categories: [Category.shop],
      schedule: week,
    }),
  );

  // Only the timeout functions and `Date` are faked; other timing functions stay real. The fake
  // time starts 30 seconds into a minute, so each later step of 60 seconds crosses exactly one
  // minute boundary.
  beforeEach(() => {
    installPreferences(new MemoryPreferences());
    // Tuesday 3 March 2026, 11:28:30 in the town
    vi.useFakeTimers({
      now: Date.parse('2026-03-03T10:28:30Z'),
      toFake: ['setTimeout', 'clearTimeout', 'Date'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    installPreferences(undefined);
  });

  it('follow the minutes on their own, each card drawn at most once a minute for them', async () => {
    const renders = new Map<string, number>();
    // The profiler calls this for each commit in which something inside its card rendered, so the
    // map holds a running count per card.
    const counted = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    render(
      <Navigator
        initialRoute={Routes.home}
        generateRoute={() => (
          <>
            {places.map((item) => (
              <Profiler key={item.id} id={String(item.id)} onRender={counted}>
                <EstablishmentCard
                  item={item}
                  currentPosition={undefined}
                  isLocationEnabled={false}
                  heroTag={`card_${item.id}`}
                />
              </Profiler>
            ))}
          </>
        )}
      />,
    );
    const card = (name: RegExp) => screen.getByRole('button', { name });
    // the page is drawn in the next tasks; fake timers make them run now
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The space after the 1 keeps Boutique 10 to 19 from matching, which would make the
    // single-button query throw.
    expect(card(/^Boutique 1 .*Ouvert · ferme à 12:00/)).toBeVisible();
    // A copy is needed because `renders` goes on changing; the first drawing is then left out of
    // the count.
    const drawnAtStart = new Map(renders);

    // 11:31: less than half an hour left before lunch
    for (let minute = 0; minute < 3; minute += 1) {
      // One minute per `act` lets React draw between steps: 11:29:30, 11:30:30, then 11:31:30,
      // with 28 and a half minutes left. A single jump could merge the updates and hide extra
      // renders.
      await act(() => vi.advanceTimersByTimeAsync(60_000));
    }
    expect(card(/^Boutique 1 .*Ferme bientôt · 12:00/)).toBeVisible();
    for (const [id, count] of renders) {
      // Three minute boundaries were crossed, so three renders per card is the ceiling.
      expect(count - drawnAtStart.get(id)!, `card ${id}`).toBeLessThanOrEqual(3);
    }
    // until the next minute (11:32:00) nothing is drawn again
    const drawnAt1131 = new Map(renders);
    // This brings the clock to 11:31:55, five seconds short of the next boundary.
    await act(() => vi.advanceTimersByTimeAsync(25_000));
    expect(renders).toEqual(drawnAt1131);
  });
});
