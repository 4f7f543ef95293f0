/*
 * Compares the computed holiday dates with the date-holidays library for each year from 2000 to
 * 2100, then checks chosen dates through the cached lookup.
 */
import Holidays from 'date-holidays';
import { describe, expect, it } from 'vitest';
import { isPublicHoliday, publicHolidays } from './public_holidays';

describe('public holidays', () => {
  it('are those the holiday library gives for France, every year of the century', () => {
    const library = new Holidays('FR', { types: ['public'] });
    for (let year = 2000; year <= 2100; year += 1) {
      const expected = library.getHolidays(year).map((holiday) => holiday.date.slice(0, 10));
      // Both sides are sorted because the set holds the fixed days before the movable ones.
      // Duplicates go from the library's list first: in 2008 Ascension Day falls on 1 May, so two
      // holidays share one date.
      expect([...publicHolidays(year)].sort(), `year ${year}`).toEqual(
        [...new Set(expected)].sort(),
      );
    }
  });

  it('count the movable days, and not observances, regional days or ordinary days', () => {
    const holidays = ['2026-01-01', '2026-04-06', '2026-05-14', '2026-05-25', '2027-03-29'];
    // Whit Sunday and Mother's Day are observances; Good Friday and St Stephen's Day are
    // holidays in Alsace-Moselle only
    const ordinary = ['2026-05-24', '2026-05-31', '2026-04-03', '2026-12-26', '2026-03-03'];
    expect(holidays.filter(isPublicHoliday)).toEqual(holidays);
    expect(ordinary.filter(isPublicHoliday)).toEqual([]);
  });
});
