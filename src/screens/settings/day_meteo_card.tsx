/*
 * Draws a single day of the forecast, leaving out whatever the day's data lacks; only the weekday
 * is always there.
 */
import { useTranslation } from 'react-i18next';
import type { WeatherDay } from '../../models/weather_day';
import { assetUrl } from '../../platform/assets';
import { inCaps } from '../../utils/helpers';
import styles from './day_meteo_card.module.css';
import { temperatureRangeText, weatherIconPath, weekdayName } from './meteo_texts';

/** One forecast day: its weekday, icon, lowest and highest temperature and description. */
export function DayMeteoCard({ day }: { day: WeatherDay }) {
  const { i18n } = useTranslation();
  const language = i18n.resolvedLanguage ?? i18n.language;
  const icon = weatherIconPath(day.icon);
  // The range needs both temperatures, and they are compared with `undefined` so that zero counts:
  // a day from 0 to 5 shows its range, while a day with only a maximum shows none.
  return (
    <article className={styles.card}>
      <h3 className={styles.weekday}>{weekdayName(day.date, language)}</h3>
      {icon && <img className={styles.icon} src={assetUrl(icon)} alt="" width={40} height={40} />}
      {day.tempMin !== undefined && day.tempMax !== undefined && (
        <p className={styles.range}>{temperatureRangeText(day.tempMin, day.tempMax)}</p>
      )}
      {day.description !== undefined && (
        <p className={styles.description} title={inCaps(day.description)}>
          {inCaps(day.description)}
        </p>
      )}
    </article>
  );
}
