import i18next, { type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { assets } from '../platform/assets';
import { preferences } from '../platform/preferences';
import {
  fallbackLanguage,
  isLanguage,
  type Language,
  supportedLanguages,
  translationFile,
} from './languages';

/** Preference key of the language chosen by the visitor. */
export const LANGUAGE_PREFERENCE = 'language';

/** The start language: the saved one, else the device's if supported, else French. */
export function startLanguage(saved: string | null, deviceLanguages: readonly string[]): Language {
  if (isLanguage(saved)) return saved;
  for (const tag of deviceLanguages) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(code)) return code;
  }
  return fallbackLanguage;
}

async function loadTranslations(language: string): Promise<Record<string, unknown>> {
  return JSON.parse(await assets().text(translationFile(language))) as Record<string, unknown>;
}

/**
 * Reads a language's translation file the first time i18next needs it: the start reads only its
 * own language and the fallback, and a change of language reads the new one before switching.
 * A file that cannot be read leaves its texts to the fallback.
 */
const bundledTranslations: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init() {},
  read(language, _namespace, callback) {
    loadTranslations(language).then(
      (resources) => callback(null, resources),
      (error: unknown) =>
        callback(error instanceof Error ? error : new Error(String(error)), false),
    );
  },
};

/** Loads the saved language and its translations, then initialises i18next once. */
export async function initLocalisation(): Promise<i18n> {
  const saved = await preferences()
    .get(LANGUAGE_PREFERENCE)
    .catch(() => null);
  const language = startLanguage(saved, navigator.languages ?? [navigator.language]);
  await i18next
    .use(bundledTranslations)
    .use(initReactI18next)
    .init({
      lng: language,
      fallbackLng: fallbackLanguage,
      supportedLngs: [...supportedLanguages],
      load: 'languageOnly',
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  document.documentElement.lang = language;
  return i18next;
}

/** Switches every text at once and saves the choice for the next launches. */
export async function changeLanguage(language: Language): Promise<void> {
  await i18next.changeLanguage(language);
  document.documentElement.lang = language;
  await preferences()
    .set(LANGUAGE_PREFERENCE, language)
    .catch((error: unknown) => console.warn('language not saved', error));
}

/** The current language as one of the guide's codes. */
export function currentLanguage(): Language {
  const code = i18next.resolvedLanguage ?? i18next.language;
  return isLanguage(code) ? code : fallbackLanguage;
}
