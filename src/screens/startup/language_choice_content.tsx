import { Check } from 'lucide-react';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useBloc } from '../../blocs/bloc_context';
import { WeatherBloc } from '../../blocs/weather_bloc/weather_bloc';
import { LoadWeather } from '../../blocs/weather_bloc/weather_event';
import { Dialog } from '../../components/dialogs/dialog';
import { useOverlay } from '../../components/dialogs/dialog_host';
import { changeLanguage } from '../../shell/i18n';
import type { Language } from '../../shell/languages';
import styles from './language_choice_content.module.css';

/** The entries of the menu, each written in its own language. */
const languageEntries: ReadonlyArray<{ text: string; value: Language }> = [
  { text: 'Français', value: 'fr' },
  { text: 'Deutsch', value: 'de' },
  { text: 'English', value: 'en' },
];

/**
 * The onboarding's language dialog: the three languages, the current one marked. Any choice, the
 * current language too, closes the dialog and asks for the weather in that language (a menu
 * would report no choice of the entry it already shows).
 */
export function LanguageChoiceContent() {
  const { t, i18n } = useTranslation();
  const weatherBloc = useBloc(WeatherBloc);
  const overlay = useOverlay();
  const titleId = useId();
  const language = i18n.resolvedLanguage ?? i18n.language;

  const onLanguageChosen = (value: Language) => {
    void changeLanguage(value);
    // the forecast texts come from the weather service in the language asked for
    void weatherBloc.add(new LoadWeather(value));
    overlay.close();
  };

  return (
    <Dialog labelledBy={titleId} className={styles.surface}>
      <h2 id={titleId} className={styles.title}>
        {t('pages.startUp.chooseLanguage')}
      </h2>
      <ul className={styles.menu} aria-labelledby={titleId}>
        {languageEntries.map(({ text, value }) => (
          <li key={value}>
            <button
              type="button"
              className={styles.entry}
              lang={value}
              aria-pressed={value === language}
              onClick={() => onLanguageChosen(value)}
            >
              {text}
              {value === language && <Check size={18} aria-hidden="true" />}
            </button>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}
