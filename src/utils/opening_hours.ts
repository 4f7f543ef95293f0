import { type Schedule, type Weekday, weekdays } from '../models/item';

/** One opening, in minutes from the day's midnight; `end` passes 1440 when it closes after midnight. */
export interface Period {
  readonly start: number;
  readonly end: number;
}

/** What a day's text says: its openings, closed all day, or a text the guide does not understand. */
export type DayHours =
  | { readonly kind: 'open'; readonly periods: readonly Period[] }
  | { readonly kind: 'closed' }
  | { readonly kind: 'unknown' };

const MINUTES_PER_DAY = 1440;
const CLOSING_SOON_MINUTES = 30;
const UNKNOWN: DayHours = Object.freeze({ kind: 'unknown' });
const CLOSED: DayHours = Object.freeze({ kind: 'closed' });
const CLOSED_WORDS = new Set(['fermé', 'ferme', 'geschlossen', 'closed']);
const PERIOD = /^(\d{1,2})[:h](\d{2})\s*[-–—]\s*(\d{1,2})[:h](\d{2})$/i;

function minuteOf(hours: string, minutes: string): number | undefined {
  const h = Number(hours);
  const m = Number(minutes);
  if (h > 24 || m > 59 || (h === 24 && m !== 0)) return undefined;
  return h * 60 + m;
}

/**
 * Reads one day's text: "10:00 – 12:00 / 14:00 – 18:00" (en dash or hyphen, periods apart by
 * slashes), or a closed word. Anything else, overlapping or unordered periods included, is
 * unknown: a text read wrongly could make the guide say open when the door is shut.
 */
export function parseDayHours(text: string | undefined): DayHours {
  if (text === undefined) return UNKNOWN;
  const trimmed = text.trim();
  if (CLOSED_WORDS.has(trimmed.replace(/\.$/, '').toLowerCase())) return CLOSED;
  const periods: Period[] = [];
  for (const part of trimmed.split('/')) {
    const match = PERIOD.exec(part.trim());
    if (!match) return UNKNOWN;
    const start = minuteOf(match[1]!, match[2]!);
    let end = minuteOf(match[3]!, match[4]!);
    if (start === undefined || end === undefined || start === MINUTES_PER_DAY || start === end) {
      return UNKNOWN;
    }
    if (end < start) end += MINUTES_PER_DAY;
    const previous = periods.at(-1);
    if (previous && start < previous.end) return UNKNOWN;
    periods.push({ start, end });
  }
  // an overnight opening must end before the next day's first one could begin
  if (periods.some((period, index) => period.end > MINUTES_PER_DAY && index < periods.length - 1)) {
    return UNKNOWN;
  }
  return Object.freeze({ kind: 'open', periods: Object.freeze(periods) });
}

const dayTexts = new Map<string, DayHours>();
const weeksByText = new Map<string, readonly DayHours[]>();
const weeks = new WeakMap<Schedule, readonly DayHours[]>();

/** Day texts repeat from place to place: each is read once. */
function dayHoursOf(text: string | undefined): DayHours {
  if (text === undefined) return UNKNOWN;
  let hours = dayTexts.get(text);
  if (!hours) {
    hours = parseDayHours(text);
    dayTexts.set(text, hours);
  }
  return hours;
}

/**
 * The week of a schedule, Monday first; read once per record, which never changes. Schedules
 * with the same texts share one week, so their status is worked out once a minute.
 */
export function weekHours(schedule: Schedule): readonly DayHours[] {
  let week = weeks.get(schedule);
  if (!week) {
    const key = weekdays.map((day) => schedule[day] ?? '').join('\n');
    week = weeksByText.get(key);
    if (!week) {
      week = Object.freeze(weekdays.map((day) => dayHoursOf(schedule[day])));
      weeksByText.set(key, week);
    }
    weeks.set(schedule, week);
  }
  return week;
}

/** Whether any day of the schedule has a text. */
export function hasSchedule(schedule: Schedule): boolean {
  return weekdays.some((day) => schedule[day] !== undefined);
}

/** The town's wall clock at one instant. */
export interface TownTime {
  /** 0 Monday … 6 Sunday */
  readonly dayIndex: number;
  /** minutes since the town's midnight */
  readonly minute: number;
  /** the town's calendar date, "YYYY-MM-DD" */
  readonly date: string;
}

const formatters = new Map<string, Intl.DateTimeFormat>();
const WEEKDAY_INDEX: Record<string, number> = {
  Mon: 0,
  Tue: 1,
  Wed: 2,
  Thu: 3,
  Fri: 4,
  Sat: 5,
  Sun: 6,
};

/** The wall clock of the zone at the instant, whatever the device's own zone. */
export function townTimeAt(instant: number, timeZone: string): TownTime {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      weekday: 'short',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(timeZone, format);
  }
  const parts: Record<string, string> = {};
  for (const part of format.formatToParts(instant)) parts[part.type] = part.value;
  return {
    dayIndex: WEEKDAY_INDEX[parts.weekday!]!,
    minute: Number(parts.hour) * 60 + Number(parts.minute),
    date: `${parts.year}-${parts.month}-${parts.day}`,
  };
}

/** The calendar date `days` after `date` ("YYYY-MM-DD"). */
export function dateAfter(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return new Date(Date.UTC(year!, month! - 1, day! + days)).toISOString().slice(0, 10);
}

/** What a card or a page says about opening now. */
export type OpenStatus =
  /** no day text the guide understands for now: it says nothing */
  | { readonly kind: 'unknown' }
  /** a public holiday: the usual hours may not hold */
  | { readonly kind: 'holiday' }
  | { readonly kind: 'open'; readonly closesAt: number }
  /** closes in less than half an hour */
  | { readonly kind: 'closingSoon'; readonly closesAt: number }
  /** `opens` absent when the next opening is not known within a week */
  | {
      readonly kind: 'closed';
      readonly opens?: { readonly inDays: number; readonly day: Weekday; readonly at: number };
    };

const STATUS_UNKNOWN: OpenStatus = Object.freeze({ kind: 'unknown' });
const STATUS_HOLIDAY: OpenStatus = Object.freeze({ kind: 'holiday' });
const STATUS_CLOSED: OpenStatus = Object.freeze({ kind: 'closed' });

function openUntil(end: number, now: number): OpenStatus {
  const closesAt = end % MINUTES_PER_DAY;
  return end - now < CLOSING_SOON_MINUTES
    ? { kind: 'closingSoon', closesAt }
    : { kind: 'open', closesAt };
}

/**
 * The status of a schedule at the town's time. `isHoliday(n)` tells whether the day n days after
 * today is a public holiday. It says open only inside a period of a text it understood, on a day
 * that is no holiday; an overnight period of yesterday counts until it ends.
 */
export function openStatus(
  schedule: Schedule,
  now: TownTime,
  isHoliday: (daysAfterToday: number) => boolean,
): OpenStatus {
  return weekStatus(weekHours(schedule), now, isHoliday);
}

function weekStatus(
  week: readonly DayHours[],
  now: TownTime,
  isHoliday: (daysAfterToday: number) => boolean,
): OpenStatus {
  const today = week[now.dayIndex]!;
  if (today.kind === 'unknown') return STATUS_UNKNOWN;
  if (isHoliday(0)) return STATUS_HOLIDAY;
  const yesterday = week[(now.dayIndex + 6) % 7]!;
  if (yesterday.kind === 'open') {
    const last = yesterday.periods.at(-1)!;
    const end = last.end - MINUTES_PER_DAY;
    if (now.minute < end) return openUntil(end, now.minute);
  }
  if (today.kind === 'open') {
    for (const period of today.periods) {
      if (now.minute < period.start) {
        return {
          kind: 'closed',
          opens: { inDays: 0, day: weekdays[now.dayIndex]!, at: period.start },
        };
      }
      if (now.minute < period.end) return openUntil(period.end, now.minute);
    }
  }
  for (let inDays = 1; inDays <= 7; inDays += 1) {
    const dayIndex = (now.dayIndex + inDays) % 7;
    const day = week[dayIndex]!;
    if (day.kind === 'unknown' || isHoliday(inDays)) return STATUS_CLOSED;
    if (day.kind === 'open') {
      return {
        kind: 'closed',
        opens: { inDays, day: weekdays[dayIndex]!, at: day.periods[0]!.start },
      };
    }
  }
  return STATUS_CLOSED;
}

/** Whether the status lets a visitor walk in now. */
export function isOpenNow(status: OpenStatus): boolean {
  return status.kind === 'open' || status.kind === 'closingSoon';
}

/** "HH:MM" of minutes since midnight. */
export function clockText(minute: number): string {
  const hours = Math.floor(minute / 60);
  return `${String(hours).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
}

/** The town's time with the public holidays of the coming week, read once per minute for all. */
export interface TownNow {
  readonly time: TownTime;
  /** whether the day `daysAfterToday` (0 … 7) is a public holiday */
  readonly isHoliday: (daysAfterToday: number) => boolean;
  /** the statuses worked out this minute, by week */
  readonly statuses: Map<readonly DayHours[], OpenStatus>;
}

export function townNowAt(
  instant: number,
  timeZone: string,
  isHolidayDate: (date: string) => boolean,
): TownNow {
  const time = townTimeAt(instant, timeZone);
  const ahead = Array.from({ length: 8 }, (_, days) => isHolidayDate(dateAfter(time.date, days)));
  return { time, isHoliday: (days) => ahead[days] ?? false, statuses: new Map() };
}

/** The status of a schedule now. */
export function statusNow(schedule: Schedule, now: TownNow): OpenStatus {
  const week = weekHours(schedule);
  let status = now.statuses.get(week);
  if (!status) {
    status = weekStatus(week, now.time, now.isHoliday);
    now.statuses.set(week, status);
  }
  return status;
}
