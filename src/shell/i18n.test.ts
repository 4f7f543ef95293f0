// @vitest-environment happy-dom
import i18next from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import de from '../../public/assets/i18n/de.json';
import en from '../../public/assets/i18n/en.json';
import fr from '../../public/assets/i18n/fr.json';
import { installAssets, MemoryAssets } from '../platform/assets';
import { installPreferences, MemoryPreferences } from '../platform/preferences';
import { changeLanguage, initLocalisation, LANGUAGE_PREFERENCE } from './i18n';
import type { Language } from './languages';

/**
 * `satisfies` demands a file for each language yet keeps the precise type of every file, so the
 * tests can read keys such as `pages.startUp.discover` with type checks.
 */
const files = { fr, de, en } satisfies Record<Language, unknown>;

/** The bundled translation files, recording which ones were read. */
class RecordingAssets extends MemoryAssets {
  readonly read: string[] = [];
  constructor(languages: readonly Language[]) {
    super(
      Object.fromEntries(
        languages.map((code) => [`assets/i18n/${code}.json`, JSON.stringify(files[code])]),
      ),
    );
  }
  override async text(path: string) {
    // Only the language code is recorded, before the read is tried, so a read that fails is
    // counted too. A path of another shape would be recorded whole.
    this.read.push(path.replace(/^assets\/i18n\/(\w+)\.json$/, '$1'));
    return super.text(path);
  }
}

const discover = () => i18next.t('pages.startUp.discover');

describe('localisation', () => {
  let assets: RecordingAssets;
  const start = async (saved: Language, available: readonly Language[] = ['fr', 'de', 'en']) => {
    // Preferences and assets must both be installed before `initLocalisation`, which reads the
    // saved language first and then the files.
    installPreferences(new MemoryPreferences({ [LANGUAGE_PREFERENCE]: saved }));
    assets = new RecordingAssets(available);
    installAssets(assets);
    await initLocalisation();
  };

  beforeEach(() => installPreferences(new MemoryPreferences()));

  // French is its own fallback, so that start reads a single file. Both lists are sorted because
  // the order of the reads is no part of the rule.
  it.each([
    ['fr', ['fr']],
    ['de', ['de', 'fr']],
    ['en', ['en', 'fr']],
  ] as const)('starting in %s reads only that language and the fallback', async (saved, read) => {
    await start(saved);
    expect([...assets.read].sort()).toEqual([...read].sort());
    expect(discover()).toBe(files[saved].pages.startUp.discover);
  });

  it('reads a new language before its texts are shown, and only once', async () => {
    await start('fr');
    await changeLanguage('en');
    expect(discover()).toBe(en.pages.startUp.discover);
    await changeLanguage('fr');
    await changeLanguage('en');
    // Four language settings but two reads: going back to French and again to English uses the
    // texts already loaded.
    expect(assets.read).toEqual(['fr', 'en']);
  });

  it('starts with the fallback texts when the saved language cannot be read', async () => {
    await start('de', ['fr', 'en']);
    // The language stays German although its file is absent; only the lookup of texts falls back
    // to French.
    expect(i18next.language).toBe('de');
    expect(discover()).toBe(fr.pages.startUp.discover);
  });
});
