/*
 * Sets up the guide's own localisation code on in-memory preferences and assets that hold the
 * shipped translations, with French unless a test asks otherwise.
 */
import de from '../public/assets/i18n/de.json';
import en from '../public/assets/i18n/en.json';
import fr from '../public/assets/i18n/fr.json';
import { installAssets, MemoryAssets } from '../src/platform/assets';
import { installPreferences, MemoryPreferences } from '../src/platform/preferences';
import { initLocalisation, LANGUAGE_PREFERENCE } from '../src/shell/i18n';

/** The guide's real translations in `language`, for component tests. */
export async function initTestLocalisation(language: 'fr' | 'de' | 'en' = 'fr') {
  installPreferences(new MemoryPreferences({ [LANGUAGE_PREFERENCE]: language }));
  // The JSON imports arrive as parsed objects, so they become text again, as in the files.
  installAssets(
    new MemoryAssets({
      'assets/i18n/fr.json': JSON.stringify(fr),
      'assets/i18n/de.json': JSON.stringify(de),
      'assets/i18n/en.json': JSON.stringify(en),
    }),
  );
  return initLocalisation();
}
