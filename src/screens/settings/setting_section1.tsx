import { MapPin } from 'lucide-react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc } from '../../blocs/bloc_context';
import { WeatherBloc } from '../../blocs/weather_bloc/weather_bloc';
import { LoadWeather } from '../../blocs/weather_bloc/weather_event';
import { ButtonArrowRight } from '../../components/button_arrow_right';
import { CardWidthIcon } from '../../components/card_width_icon';
import { settings } from '../../config/settings';
import { appLifecycle } from '../../platform/app_lifecycle';
import { connectivity, isConnected as hasConnection } from '../../platform/connectivity';
import { deviceLocation, type LocationPermission } from '../../platform/location';
import { logDebug } from '../../platform/logger';
import { offlineContentProgress } from '../../platform/service_worker';
import { systemSettings } from '../../platform/system_settings';
import { Routes } from '../../route_names';
import { changeLanguage } from '../../shell/i18n';
import type { Language } from '../../shell/languages';
import { useNavigator } from '../../shell/navigator';
import { announce } from '../../shell/status_announcer';
import textStyles from '../../themes/text_styles.module.css';
import { Helper } from '../../utils/helpers';
import { ContentStatus } from './content_status';
import { DesignersCredit } from './designers_credit';
import styles from './setting_section1.module.css';

/** The language labels in their order on the page. */
const languageLabels: ReadonlyArray<readonly [Language, string]> = [
  ['fr', 'FR'],
  ['en', 'EN'],
  ['de', 'DE'],
];

/** The switch shows on until the system answers, and then only for a granted permission. */
const isLocationAllowed = (status: LocationPermission | undefined) =>
  status === undefined || status === 'granted';

/**
 * Follows the network (for the webcam row) and the location permission, which the visitor can
 * only change in the system settings: it is read again whenever the guide comes back.
 */
function useDeviceState() {
  const [isConnected, setIsConnected] = useState(true);
  const [permissionStatus, setPermissionStatus] = useState<LocationPermission>();

  useEffect(() => {
    let active = true;
    const checkLocalisationPermission = () =>
      void deviceLocation()
        .permissionStatus()
        .then(
          (status) => active && setPermissionStatus(status),
          (error: unknown) => logDebug('location permission unreadable', error),
        );
    const onConnectivityChange = (connected: boolean) => active && setIsConnected(connected);

    checkLocalisationPermission();
    const lifecycle = appLifecycle().onStateChange(checkLocalisationPermission);
    const network = connectivity();
    const changes = network.onChange((result) => onConnectivityChange(hasConnection(result)));
    void network.current().then(
      (result) => onConnectivityChange(hasConnection(result)),
      (error: unknown) => logDebug('connectivity unreadable', error),
    );
    return () => {
      active = false;
      lifecycle.cancel();
      changes.cancel();
    };
  }, []);

  return { isConnected, permissionStatus };
}

/** The settings menu: the information pages, the location permission, the language, credits. */
export function SettingSection1() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const weatherBloc = useBloc(WeatherBloc);
  const { isConnected, permissionStatus } = useDeviceState();
  const webcamUrl = settings.webcamUrl;
  const language = i18n.resolvedLanguage ?? i18n.language;

  const openErrorConnectivityModal = () =>
    Helper.showAlertMessage(t('pages.settings.errorText'), t('pages.settings.errorTitle'));

  const onWebcam = (url: string) =>
    isConnected
      ? () => void navigator.pushNamed(Routes.singlewebcam, { url, title: 'Tressolt' })
      : openErrorConnectivityModal;

  // the permission is the system's to change; the switch only shows it
  const onLocationSwitch = () => void systemSettings().openAppSettings();

  const onLanguage = (code: Language) => {
    void changeLanguage(code);
    void weatherBloc.add(new LoadWeather(code));
  };

  return (
    <div className={styles.section}>
      <nav className={styles.rows}>
        <ButtonArrowRight
          label={t('pages.settings.buttonsWithArrow.localitiesOfOVL')}
          isNew={false}
          onPressed={() => void navigator.pushNamed(Routes.locationscreen)}
        />
        <ButtonArrowRight
          label={t('pages.settings.buttonsWithArrow.historyOfTsl')}
          isNew={false}
          onPressed={() => void navigator.pushNamed(Routes.history)}
        />
        {webcamUrl && (
          <ButtonArrowRight
            label={t('pages.settings.buttonsWithArrow.webcam')}
            isNew
            onPressed={onWebcam(webcamUrl)}
          />
        )}
        <ButtonArrowRight
          label={t('pages.settings.buttonsWithArrow.weather')}
          isNew={false}
          onPressed={() => void navigator.pushNamed(Routes.meteo)}
        />
        <ButtonArrowRight
          label={t('pages.settings.buttonsWithArrow.contacts')}
          isNew={false}
          onPressed={() => void navigator.pushNamed(Routes.contactscreen)}
        />
      </nav>

      <CardWidthIcon icon={MapPin}>
        <h2 className={textStyles.h2Black}>{t('pages.settings.authorizations')}</h2>
        <p className={`${textStyles.base} ${styles.locationUse}`}>
          {t('pages.settings.argumentGPS')}
        </p>
        <label className={styles.switchRow}>
          <span className={`${styles.switchLabel} ${textStyles.important}`}>
            {t('pages.settings.allowGPS')}
          </span>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={isLocationAllowed(permissionStatus)}
            aria-checked={isLocationAllowed(permissionStatus)}
            onChange={onLocationSwitch}
          />
        </label>
      </CardWidthIcon>

      <h2 className={`${styles.languageTitle} ${textStyles.h2Black}`}>
        {t('pages.settings.changeLanguage')}
      </h2>
      <span className={styles.bar} aria-hidden="true" />
      <fieldset className={styles.languages} aria-label={t('pages.settings.changeLanguage')}>
        {languageLabels.map(([code, label]) => (
          <button
            key={code}
            type="button"
            lang={code}
            className={`${textStyles.base} ${styles.language}`}
            aria-pressed={code === language}
            onClick={() => onLanguage(code)}
          >
            {/* the name starts with the visible code, so speech input finds the button by it */}
            {label}
            <span className="visually-hidden"> {t(`pages.settings.languages.${code}`)}</span>
          </button>
        ))}
      </fieldset>

      <ContentStatus />
      <OfflineContentLine />

      <DesignersCredit variant="settings" />
    </div>
  );
}

/** Each quarter of the offline content kept is said aloud; the line shows every percent. */
const ANNOUNCED_STEP = 25;

/**
 * How much of the content is kept for offline use, while the worker keeps it. Screen readers
 * hear it a quarter at a time and when all is kept, never each percent, and only while the menu
 * is the page shown.
 */
function OfflineContentLine() {
  const { t } = useTranslation();
  const place = useRef<HTMLDivElement>(null);
  const percent = useSyncExternalStore(
    offlineContentProgress.subscribe,
    offlineContentProgress.get,
  );
  const step =
    percent === undefined ? undefined : Math.floor(percent / ANNOUNCED_STEP) * ANNOUNCED_STEP;
  const heard = useRef(step);
  useEffect(() => {
    if (step === undefined || step === heard.current) return;
    heard.current = step;
    // a covered page keeps its state, and keeps quiet; the start is on the line already
    if (step === 0 || place.current?.closest('[inert]')) return;
    announce(t('pages.settings.offlineContent', { percent: step }));
  }, [step, t]);
  return (
    <div ref={place}>
      {percent !== undefined && percent < 100 && (
        <p className={`${textStyles.base} ${styles.note}`}>
          {t('pages.settings.offlineContent', { percent })}
        </p>
      )}
    </div>
  );
}
