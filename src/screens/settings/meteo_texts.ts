import { inCaps } from '../../utils/helpers';

/** Parts of a date in `language`, by their type ("weekday", "day", "month", "year"). */
function dateParts(date: Date, language: string, options: Intl.DateTimeFormatOptions) {
  const parts = new Intl.DateTimeFormat(language, options).formatToParts(date);
  return (type: Intl.DateTimeFormatPartTypes) => parts.find((part) => part.type === type)?.value;
}

/**
 * The header's date: weekday, two-digit day, month name and year, separated by single blanks in
 * every language ("Mittwoch 03 Juli 2024", not the German "Mittwoch, 3. Juli 2024"), first
 * letter upper-cased.
 */
export function headerDate(date: Date, language: string): string {
  const part = dateParts(date, language, {
    weekday: 'long',
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  });
  return inCaps([part('weekday'), part('day'), part('month'), part('year')].join(' '));
}

/** The weekday name of a forecast card, first letter upper-cased ("Mercredi"). */
export function weekdayName(date: Date, language: string): string {
  return inCaps(new Intl.DateTimeFormat(language, { weekday: 'long' }).format(date));
}

/** A temperature cut toward zero, never rounded: 12.9 → "12°C", −0.4 → "0°C" (no "−0"). */
export function temperatureText(celsius: number): string {
  return `${Math.trunc(celsius)}°C`;
}

/** "9°C | 14°C": the day's lowest and highest, both cut toward zero. */
export function temperatureRangeText(min: number, max: number): string {
  return `${temperatureText(min)} | ${temperatureText(max)}`;
}

/**
 * The service speaks metres per second in metric units; visitors read wind in kilometres per
 * hour, which a whole number gives precisely enough.
 */
export function windText(metresPerSecond: number, language: string): string {
  const kilometresPerHour = Math.round(metresPerSecond * 3.6);
  return `${new Intl.NumberFormat(language).format(kilometresPerHour)} km/h`;
}

/** The service's icon codes: two digits and d (day) or n (night), such as "10d". */
const ICON_CODE = /^\d{2}[dn]$/;

/**
 * The bundled picture of a weather icon code. Anything else the service might send gets no
 * picture, so an answer can never point the page at another file.
 */
export function weatherIconPath(icon: string | undefined): string | undefined {
  return icon !== undefined && ICON_CODE.test(icon)
    ? `assets/images/weather_icons/${icon}.png`
    : undefined;
}
