/**
 * The public holidays of the town's calendar. The library carries every country's rules, far
 * too much for the first screen, so it is fetched as its own chunk the first time a status is
 * asked for. Tressolt lies in the Doubs, outside Alsace-Moselle, so the national French list
 * applies (no regional days); observances such as Mother's Day do not change opening hours.
 */
export async function loadPublicHolidays(): Promise<(date: string) => boolean> {
  const { default: Holidays } = await import('date-holidays');
  const calendar = new Holidays('FR', { types: ['public'] });
  const byYear = new Map<number, ReadonlySet<string>>();
  return (date) => {
    const year = Number(date.slice(0, 4));
    let dates = byYear.get(year);
    if (!dates) {
      dates = new Set(calendar.getHolidays(year).map((holiday) => holiday.date.slice(0, 10)));
      byYear.set(year, dates);
    }
    return dates.has(date);
  };
}
