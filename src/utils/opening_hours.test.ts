/*
 * Checks how weekly opening hours, written as text for each French weekday, become a status at a
 * given instant. An instant is first turned into the town's date, weekday and minute, then
 * `openStatus` compares these with the day texts and a holiday test. The status cases form one
 * table that runs twice, the second time with the device set to other time zones. Later groups
 * test the parts alone: reading a day text, stepping dates, writing times and telling open from
 * not open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Schedule } from '../models/item';
import {
  clockText,
  dateAfter,
  isOpenNow,
  type OpenStatus,
  openStatus,
  parseDayHours,
  townTimeAt,
} from './opening_hours';

const PARIS = 'Europe/Paris';

/** Weekdays with a lunch break; Monday closed; Sunday not given. */
const shop: Schedule = {
  lundi: 'Fermé',
  mardi: '10:00 – 12:00 / 14:00 – 18:00',
  mercredi: '10:00 – 12:00 / 14:00 – 18:00',
  jeudi: '10:00 – 12:00 / 14:00 – 18:00',
  vendredi: '10:00 - 12:00/14:00-18:00',
  samedi: '09:00 – 12:30',
};

/** Open late into the night from Thursday to Saturday. */
const bar: Schedule = {
  lundi: 'Fermé',
  mardi: 'Fermé',
  mercredi: 'Fermé',
  jeudi: '19:00 – 01:00',
  vendredi: '19:00 – 02:00',
  samedi: '19:00 – 02:00',
  dimanche: 'Geschlossen',
};

/**
 * From lundi to vendredi each text is unreadable for a different reason; the cases at the end of
 * the table take them one by one.
 */
const server: Schedule = {
  lundi: 'sur rendez-vous',
  mardi: '9h-12h',
  mercredi: '10:00 – 12:00 / 11:00 – 13:00',
  jeudi: '25:00 – 26:00',
  vendredi: '10:00 – 12:00 et 14:00 – 18:00',
  samedi: '10:00 – 12:00',
  dimanche: '10:00 – 12:00',
};

/** The instant at the town's wall clock, given its offset from UTC in hours that day. */
function paris(date: string, time: string, utcOffset: number): number {
  // Reads the wall clock as if it were UTC, then takes the offset off: 10:00 with offset 1 is
  // 09:00 UTC. The offset is given by hand so that the expected instant does not lean on the zone
  // rules being tested.
  return Date.parse(`${date}T${time}:00Z`) - utcOffset * 3_600_000;
}

/**
 * Holidays are given as dates, but `openStatus` asks by number of days from today. On 2026-04-30
 * the question for 1 becomes 2026-05-01.
 */
function statusAt(schedule: Schedule, instant: number, holidays: readonly string[] = []) {
  const now = townTimeAt(instant, PARIS);
  return openStatus(schedule, now, (days) => holidays.includes(dateAfter(now.date, days)));
}

// 2026-03-03 is a Tuesday; Paris is UTC+1 in winter and UTC+2 in summer.
describe('opening status at the town time', () => {
  // Times are minutes after midnight, so 720 is 12:00. The closing minute is already closed, and
  // `closingSoon` starts below 30 minutes: 11:30 is still open, 11:31 is not. After midnight the
  // evening before still counts, with `closesAt` on the new day's clock, 60 for 01:00. The search
  // for the next opening passes over closed days, as from Sunday to Thursday, but ends at a day
  // without hours or a holiday; `opens` is then left out.
  const cases: [string, Schedule, number, OpenStatus, string[]?][] = [
    [
      'at the first opening minute',
      shop,
      paris('2026-03-03', '10:00', 1),
      { kind: 'open', closesAt: 720 },
    ],
    [
      'a minute before opening',
      shop,
      paris('2026-03-03', '09:59', 1),
      { kind: 'closed', opens: { inDays: 0, day: 'mardi', at: 600 } },
    ],
    [
      '31 minutes before lunch',
      shop,
      paris('2026-03-03', '11:29', 1),
      { kind: 'open', closesAt: 720 },
    ],
    [
      '30 minutes before lunch',
      shop,
      paris('2026-03-03', '11:30', 1),
      { kind: 'open', closesAt: 720 },
    ],
    [
      '29 minutes before lunch',
      shop,
      paris('2026-03-03', '11:31', 1),
      { kind: 'closingSoon', closesAt: 720 },
    ],
    [
      'the last open minute before lunch',
      shop,
      paris('2026-03-03', '11:59', 1),
      { kind: 'closingSoon', closesAt: 720 },
    ],
    [
      'at lunch closing time',
      shop,
      paris('2026-03-03', '12:00', 1),
      { kind: 'closed', opens: { inDays: 0, day: 'mardi', at: 840 } },
    ],
    [
      'during the lunch break',
      shop,
      paris('2026-03-03', '13:30', 1),
      { kind: 'closed', opens: { inDays: 0, day: 'mardi', at: 840 } },
    ],
    ['at reopening', shop, paris('2026-03-03', '14:00', 1), { kind: 'open', closesAt: 1080 }],
    [
      'a minute before evening closing',
      shop,
      paris('2026-03-03', '17:59', 1),
      { kind: 'closingSoon', closesAt: 1080 },
    ],
    [
      'at evening closing',
      shop,
      paris('2026-03-03', '18:00', 1),
      { kind: 'closed', opens: { inDays: 1, day: 'mercredi', at: 600 } },
    ],
    [
      'hyphens and tight slashes',
      shop,
      paris('2026-03-06', '15:00', 1),
      { kind: 'open', closesAt: 1080 },
    ],
    [
      'on the closed day',
      shop,
      paris('2026-03-02', '11:00', 1),
      { kind: 'closed', opens: { inDays: 1, day: 'mardi', at: 600 } },
    ],
    [
      'saturday after closing, sunday not given',
      shop,
      paris('2026-03-07', '13:00', 1),
      { kind: 'closed' },
    ],
    ['on the day not given', shop, paris('2026-03-08', '11:00', 1), { kind: 'unknown' }],
    [
      'after midnight, in thursday night',
      bar,
      paris('2026-03-06', '00:30', 1),
      { kind: 'open', closesAt: 60 },
    ],
    [
      'after midnight, near the night closing',
      bar,
      paris('2026-03-06', '00:45', 1),
      { kind: 'closingSoon', closesAt: 60 },
    ],
    [
      'at the night closing',
      bar,
      paris('2026-03-06', '01:00', 1),
      { kind: 'closed', opens: { inDays: 0, day: 'vendredi', at: 1140 } },
    ],
    [
      'after midnight, in friday night',
      bar,
      paris('2026-03-07', '00:30', 1),
      { kind: 'open', closesAt: 120 },
    ],
    [
      'after the night closing',
      bar,
      paris('2026-03-07', '02:00', 1),
      { kind: 'closed', opens: { inDays: 0, day: 'samedi', at: 1140 } },
    ],
    [
      'sunday night after saturday',
      bar,
      paris('2026-03-08', '01:00', 1),
      { kind: 'open', closesAt: 120 },
    ],
    [
      'next opening several days ahead',
      bar,
      paris('2026-03-08', '10:00', 1),
      { kind: 'closed', opens: { inDays: 4, day: 'jeudi', at: 1140 } },
    ],
    // 2026-03-29: clocks go from 02:00 to 03:00; 2026-10-25: from 03:00 back to 02:00 (both Sundays)
    [
      'spring change day, before the change',
      bar,
      paris('2026-03-29', '01:30', 1),
      { kind: 'open', closesAt: 120 },
    ],
    [
      'spring change day, after the change',
      bar,
      paris('2026-03-29', '03:00', 2),
      { kind: 'closed', opens: { inDays: 4, day: 'jeudi', at: 1140 } },
    ],
    [
      'day after the spring change, at opening',
      shop,
      paris('2026-03-31', '10:00', 2),
      { kind: 'open', closesAt: 720 },
    ],
    [
      'day after the spring change, the hour before opening',
      shop,
      paris('2026-03-31', '09:00', 2),
      { kind: 'closed', opens: { inDays: 0, day: 'mardi', at: 600 } },
    ],
    [
      'autumn change day, first 01:30',
      bar,
      paris('2026-10-25', '01:30', 2),
      { kind: 'open', closesAt: 120 },
    ],
    [
      'autumn change day, 02:30 after the change',
      bar,
      paris('2026-10-25', '02:30', 1),
      { kind: 'closed', opens: { inDays: 4, day: 'jeudi', at: 1140 } },
    ],
    [
      'saturday of the autumn change, 11:00 summer time',
      shop,
      paris('2026-10-24', '11:00', 2),
      { kind: 'open', closesAt: 750 },
    ],
    [
      'tuesday after the autumn change, 09:30 winter time',
      shop,
      paris('2026-10-27', '09:30', 1),
      { kind: 'closed', opens: { inDays: 0, day: 'mardi', at: 600 } },
    ],
    [
      'on a public holiday within opening hours',
      shop,
      paris('2026-05-01', '15:00', 2),
      { kind: 'holiday' },
      ['2026-05-01'],
    ],
    [
      'the eve of a public holiday',
      shop,
      paris('2026-04-30', '19:00', 2),
      { kind: 'closed' },
      ['2026-05-01'],
    ],
    ['an unparsable text', server, paris('2026-03-02', '11:00', 1), { kind: 'unknown' }],
    ['hours written 9h-12h', server, paris('2026-03-03', '10:00', 1), { kind: 'unknown' }],
    ['overlapping periods', server, paris('2026-03-04', '11:30', 1), { kind: 'unknown' }],
    ['hours beyond the day', server, paris('2026-03-05', '11:00', 1), { kind: 'unknown' }],
    ['periods joined by a word', server, paris('2026-03-06', '11:00', 1), { kind: 'unknown' }],
  ];

  // The rows around the clock changes count by the town's wall clock. At 01:30 on the spring day
  // closing at 02:00 is 30 minutes off, hence still open, and the next minute shown is 03:00, when
  // the night is over.
  it.each(cases)('%s', (_name, schedule, instant, expected, holidays) => {
    // An expected `closed` without `opens` fails if the result does name an opening.
    expect(statusAt(schedule, instant, holidays)).toEqual(expected);
  });

  describe('on a device in another time zone', () => {
    // The zone belongs to the whole process, so its value is saved before a test changes it.
    const deviceZone = process.env.TZ;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined"; an unset
      // zone has to be deleted.
      if (deviceZone === undefined) delete process.env.TZ;
      else process.env.TZ = deviceZone;
    });

    // The two zones lie on opposite sides of the town. When it is 10:30 in Paris in winter, it is
    // 23:30 in the first and 01:30 in the second, so a slip to device time would show in either
    // direction.
    it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('%s gives the town answers', (zone) => {
      process.env.TZ = zone;
      // the device's own clock reads another hour there: the town's still wins
      expect(new Date(paris('2026-03-03', '10:30', 1)).getHours()).not.toBe(10);
      // The instants were computed from UTC texts, so changing the device zone does not move them
      // and the same answers must come out.
      for (const [, schedule, instant, expected, holidays] of cases) {
        expect(statusAt(schedule, instant, holidays)).toEqual(expected);
      }
    });
  });
});

describe('reading a day text', () => {
  // A period that passes midnight keeps counting beyond 1440: 02:00 becomes 120 + 1440 = 1560,
  // which keeps `end` greater than `start`. 24:00 is valid as an end. Hyphen, en dash and em dash
  // all separate the two times, an hour may have one digit, and outer blanks do not matter.
  it.each([
    [
      '10:00 – 12:00 / 14:00 – 18:00',
      [
        { start: 600, end: 720 },
        { start: 840, end: 1080 },
      ],
    ],
    ['8:30-12:00', [{ start: 510, end: 720 }]],
    ['  19:00 — 02:00 ', [{ start: 1140, end: 1560 }]],
    ['18:00 – 24:00', [{ start: 1080, end: 1440 }]],
  ])('%s', (text, periods) => {
    expect(parseDayHours(text)).toEqual({ kind: 'open', periods });
  });

  // The words for closed are known in three languages, whatever their case, and a full stop after
  // them does no harm.
  it.each(['Fermé', 'fermé', 'Geschlossen', 'Closed', 'closed.'])('%s is closed', (text) => {
    expect(parseDayHours(text)).toEqual({ kind: 'closed' });
  });

  // The word for closed has to stand alone, so "Fermé le matin" is not a closed day. A period
  // needs two different times, 24:00 cannot start one, minutes end at 59, and periods have to
  // follow in order. After 22:00 – 02:00 the second period would start at 180, before the first
  // one ends at 1560.
  it.each([
    undefined,
    '',
    'Fermé le matin',
    '10:00',
    '10:00 – 10:00',
    '24:00 – 02:00',
    '10:60 – 12:00',
    '22:00 – 02:00 / 03:00 – 05:00',
    '14:00 – 18:00 / 10:00 – 12:00',
  ])('%j is not understood', (text) => {
    // One bad period makes the whole text unknown; the readable part is not kept, since half the
    // hours would give wrong answers.
    expect(parseDayHours(text)).toEqual({ kind: 'unknown' });
  });
});

describe('town time', () => {
  // Pins the numbering as well: `dayIndex` 0 is Monday, and 01:30 is minute 90.
  it('reads the calendar date and weekday of the town, not of UTC', () => {
    // 23:30 UTC on Sunday 29 March 2026 is already Monday 01:30 in Paris
    expect(townTimeAt(Date.parse('2026-03-29T23:30:00Z'), PARIS)).toEqual({
      dayIndex: 0,
      minute: 90,
      date: '2026-03-30',
    });
  });

  it('steps dates across months and years', () => {
    expect(dateAfter('2026-12-31', 1)).toBe('2027-01-01');
    // 2028 is a leap year, so the day after 28 February is not yet in March.
    expect(dateAfter('2028-02-28', 1)).toBe('2028-02-29');
  });

  it('writes times with two digits each', () => {
    // 545 is 9 × 60 + 5, which needs a zero in both places; 1439 is the last minute of a day.
    expect([clockText(0), clockText(545), clockText(1439)]).toEqual(['00:00', '09:05', '23:59']);
  });

  it('counts only open and closing-soon as open now', () => {
    const open: OpenStatus[] = [
      { kind: 'open', closesAt: 1 },
      { kind: 'closingSoon', closesAt: 1 },
    ];
    // With the two above, these make up the five kinds of status the table expects. A holiday
    // counts as not open even within the usual hours.
    const notOpen: OpenStatus[] = [{ kind: 'unknown' }, { kind: 'holiday' }, { kind: 'closed' }];
    expect(open.map(isOpenNow)).toEqual([true, true]);
    expect(notOpen.map(isOpenNow)).toEqual([false, false, false]);
  });
});
