/**
 * The public holidays of the town's calendar. Tressolt lies in the Doubs, outside
 * Alsace-Moselle, so the national French list applies: fixed days and three days that follow
 * Easter. The full holiday library carries every country's rules and time zones, far too much
 * to ship for these eleven days; the tests check this list against it year by year.
 */
const FIXED = ['01-01', '05-01', '05-08', '07-14', '08-15', '11-01', '11-11', '12-25'];
/** Easter Monday, Ascension Day and Whit Monday, in days after Easter Sunday. */
const AFTER_EASTER = [1, 39, 50];

/** Easter Sunday of the Gregorian calendar (the anonymous algorithm), as a UTC date. */
function easterSunday(year: number): Date {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return new Date(Date.UTC(year, month - 1, day));
}

/** The public holidays of a year, as "YYYY-MM-DD". */
export function publicHolidays(year: number): ReadonlySet<string> {
  const easter = easterSunday(year).getTime();
  const movable = AFTER_EASTER.map((days) =>
    new Date(easter + days * 86_400_000).toISOString().slice(0, 10),
  );
  return new Set([...FIXED.map((day) => `${year}-${day}`), ...movable]);
}

const byYear = new Map<number, ReadonlySet<string>>();

/** Whether the date ("YYYY-MM-DD") is a public holiday; each year is worked out once. */
export function isPublicHoliday(date: string): boolean {
  const year = Number(date.slice(0, 4));
  let dates = byYear.get(year);
  if (!dates) {
    dates = publicHolidays(year);
    byYear.set(year, dates);
  }
  return dates.has(date);
}
