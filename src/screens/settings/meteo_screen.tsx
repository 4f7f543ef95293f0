/*
 * Turns the state of `WeatherBloc` into the weather page and sends one event back to it, the
 * `LoadWeather` of the retry button. The header, the photo credit and the connection note stand
 * outside the switch on that state, so they remain while the content below changes between
 * progress, error and report. `MeteoScreen` reads the bloc, the language and the connection, and
 * hands `WeatherError` and `WeatherReport` what they need as props. Values the service did not
 * give are `undefined` and are left out of the report.
 */
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '../../blocs/bloc_context';
import { WeatherBloc } from '../../blocs/weather_bloc/weather_bloc';
import { LoadWeather } from '../../blocs/weather_bloc/weather_event';
import type { WeatherLoaded, WeatherLoadingFailed } from '../../blocs/weather_bloc/weather_state';
import { BackButton } from '../../components/headers/back_button';
import { LoadingComponent } from '../../components/loading_component';
import { useConnectivityResult } from '../../components/map_overlays/use_connectivity_result';
import { assetUrl } from '../../platform/assets';
import { isConnected } from '../../platform/connectivity';
import { useCanPop, useNavigator } from '../../shell/navigator';
import textStyles from '../../themes/text_styles.module.css';
import { inCaps } from '../../utils/helpers';
import { DayMeteoCard } from './day_meteo_card';
import styles from './meteo_screen.module.css';
import { headerDate, temperatureText, weatherIconPath, windText } from './meteo_texts';

/**
 * The weather page: the town's current weather and a forecast card per day. It shows whatever
 * the weather machine holds (a page opened after a finished load shows it at once) and asks
 * for a new load only from its retry button. It follows the connection: while there is none it
 * says that what it shows is not brought up to date (coming back online reloads nothing).
 */
export function MeteoScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const canPop = useCanPop();
  const weatherBloc = useBloc(WeatherBloc);
  const weather = useBlocState(weatherBloc);
  const language = i18n.resolvedLanguage ?? i18n.language;
  const connectivityResult = useConnectivityResult();
  // `undefined` means that the connection is not known yet. It does not count as offline, so the
  // note does not flash up while the page opens.
  const isOffline = connectivityResult !== undefined && !isConnected(connectivityResult);

  // The handler is made anew at each render, so it asks for the weather in the language shown at
  // that moment. `void` drops the promise: the outcome arrives through the bloc's state.
  const onRetry = () => void weatherBloc.add(new LoadWeather(language));

  const _buildContent = () => {
    // The switch covers the three kinds of state. During a retry the state goes back to `loading`,
    // which takes the error and its button off the page until the load ends.
    switch (weather.kind) {
      case 'failed':
        return <WeatherError failure={weather.failure} onRetry={onRetry} />;
      case 'loading':
        return <LoadingComponent />;
      case 'loaded':
        return <WeatherReport weather={weather} language={language} />;
    }
  };

  // The back button appears only if there is a page to go back to. The paragraph with the role
  // `status` stays in place and is merely emptied while online, because screen readers announce a
  // change inside such a region more reliably than a region that has just been added. The header's
  // date is taken again at each render.
  return (
    <div className={styles.page}>
      <header
        className={styles.header}
        style={{ backgroundImage: `url("${assetUrl('assets/images/weather_top.jpg')}")` }}
      >
        <div className={styles.bar}>
          {canPop && <BackButton onPressed={() => navigator.pop()} />}
          <h1 className={styles.barTitle}>{t('pages.meteo.title')}</h1>
        </div>
        <div className={styles.town}>
          <p className={`${textStyles.h1Page} ${styles.townName}`}>Tressolt</p>
          <p className={styles.date}>{headerDate(new Date(), language)}</p>
        </div>
      </header>
      <p className={styles.credit}>{t('pages.meteo.photoCredit')}</p>
      <p className={styles.offline} role="status">
        {isOffline ? t('pages.meteo.offline') : ''}
      </p>
      <main className={styles.content}>{_buildContent()}</main>
    </div>
  );
}

/** What the page says of each cause; a guide built without the service has nothing to retry. */
const failureTexts = {
  noConnection: 'pages.meteo.errorContent',
  refused: 'pages.meteo.errorService',
  notConfigured: 'pages.meteo.notConfigured',
} as const;

/**
 * Shown in place of the report after a failed load. The cause selects the text from
 * `failureTexts`, and with `notConfigured` the button is left out, so `onRetry` cannot be called.
 * The role `alert` has the message announced as soon as it appears; the picture is decoration and
 * has an empty `alt`.
 */
function WeatherError({
  failure,
  onRetry,
}: {
  /**
   * Taken from the state's own type, so a new cause there stops the lookup in `failureTexts` from
   * compiling until it has a text.
   */
  failure: WeatherLoadingFailed['failure'];
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.error} role="alert">
      <img src={assetUrl('assets/images/error.png')} alt="" width={180} />
      <h2 className={styles.errorTitle}>{t('pages.meteo.errorTitle')}</h2>
      <p className={styles.errorContent}>{t(failureTexts[failure])}</p>
      {failure !== 'notConfigured' && (
        <button
          type="button"
          className={`${textStyles.important} ${styles.retry}`}
          onClick={onRetry}
        >
          {t('pages.meteo.errorButton')}
        </button>
      )}
    </div>
  );
}

/**
 * Shows the current weather, then its measured values, then a row of forecast cards. The days are
 * keyed by their time stamp, so two entries of the forecast must not share a date and time.
 */
function WeatherReport({ weather, language }: { weather: WeatherLoaded; language: string }) {
  const { t } = useTranslation();
  const { current, forecast } = weather;
  // No icon path means no picture; the other parts of the report do not depend on it.
  const icon = weatherIconPath(current.icon);
  // A value that is absent becomes `false` and is filtered out, label included. The comparison is
  // with `undefined` rather than by truthiness, so a true zero stays: a wind speed of 0 or a
  // humidity of 0% is still shown. With humidity 60 alone, the list has one entry, '60%'.
  const values = [
    current.speed !== undefined && {
      value: windText(current.speed, language),
      label: t('pages.meteo.wind'),
    },
    current.humidity !== undefined && {
      value: `${current.humidity}%`,
      label: t('pages.meteo.humidity'),
    },
    current.tempMax !== undefined && { value: temperatureText(current.tempMax), label: 'Maximum' },
  ].filter((entry) => entry !== false);

  return (
    <>
      <section className={styles.current} aria-label={t('pages.meteo.now')}>
        {icon && <img src={assetUrl(icon)} alt="" width={50} height={50} />}
        {current.temp !== undefined && (
          <p className={`${textStyles.h1Page} ${styles.temperature}`}>
            {temperatureText(current.temp)}
          </p>
        )}
        {current.description !== undefined && (
          <p className={styles.description}>{inCaps(current.description)}</p>
        )}
      </section>
      <dl className={styles.values}>
        {values.map(({ value, label }) => (
          <div key={label} className={styles.value}>
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <hr className={styles.divider} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the days scroll sideways, also by keyboard */}
      <ul className={styles.days} tabIndex={0} aria-label={t('pages.meteo.forecast')}>
        {forecast.map((day) => (
          <li key={day.date.getTime()}>
            <DayMeteoCard day={day} />
          </li>
        ))}
      </ul>
    </>
  );
}
