import { describe, expect, it } from 'vitest';
import { loadPublicHolidays } from './public_holidays';

describe('public holidays', () => {
  it('knows the French public holidays, movable ones included, of any year', async () => {
    const isHoliday = await loadPublicHolidays();
    const days = [
      '2026-01-01',
      '2026-04-06',
      '2026-05-14',
      '2026-05-25',
      '2026-07-14',
      '2027-03-29',
    ];
    expect(days.filter(isHoliday)).toEqual(days);
  });

  it('leaves out observances, regional days and ordinary days', async () => {
    const isHoliday = await loadPublicHolidays();
    // Whit Sunday and Mother's Day are observances; Good Friday and St Stephen's Day are
    // holidays in Alsace-Moselle only
    const days = ['2026-05-24', '2026-05-31', '2026-04-03', '2026-12-26', '2026-03-03'];
    expect(days.filter(isHoliday)).toEqual([]);
  });
});
