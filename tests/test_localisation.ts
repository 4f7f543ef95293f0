/*
 * Loads the real translation files into the shared i18next instance once, then only switches
 * language, so await the setup before translating.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import de from '../public/assets/i18n/de.json';
import en from '../public/assets/i18n/en.json';
import fr from '../public/assets/i18n/fr.json';
import { type Language, supportedLanguages } from '../src/shell/languages';

/**
 * A supported language without a file here fails type checking.
 */
const files = { fr, de, en } satisfies Record<Language, unknown>;

/** i18next with the guide's own translation files, without the preference and asset layers. */
export async function initTestLocalisation(language: Language = 'fr'): Promise<void> {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      resources: Object.fromEntries(
        supportedLanguages.map((code) => [code, { translation: files[code] }]),
      ),
      lng: language,
      fallbackLng: 'fr',
      interpolation: { escapeValue: false },
    });
  }
  // Repeat calls skip `init` and its `lng`; after 'fr', asking for 'de' takes effect only here.
  await i18next.changeLanguage(language);
}

/**
 * The cast accepts any string, so the compiler misses misspelt keys.
 */
export const translate = (key: string) => i18next.t(key as never) as string;
