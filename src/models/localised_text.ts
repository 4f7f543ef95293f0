import type { JsonReader } from './decode_error';

/** The languages the content is written in, in the order of their keys' suffixes. */
export const contentLanguages = ['fr', 'de', 'en'] as const;
export type ContentLanguage = (typeof contentLanguages)[number];

/** A text per language; an entry may be missing, and screens then show the empty text. */
export type LocalisedText = Readonly<Partial<Record<ContentLanguage, string>>>;

/** A text in every language. */
export type CompleteLocalisedText = Readonly<Record<ContentLanguage, string>>;

/** The entry for `language`, or the empty text. */
export function localised(text: LocalisedText, language: string): string {
  return text[language as ContentLanguage] ?? '';
}

/** Reads `<prefix>_fr`, `<prefix>_de`, `<prefix>_en`, each non-blank. */
export function readCompleteLocalisedText(
  reader: JsonReader,
  prefix: string,
): CompleteLocalisedText {
  const [fr, de, en] = contentLanguages.map((code) => reader.nonBlankText(`${prefix}_${code}`));
  return Object.freeze({ fr: fr!, de: de!, en: en! });
}

/** Reads `<prefix>_fr`, `<prefix>_de`, `<prefix>_en` through `decode`; absent entries are left out. */
export function readLocalisedText(
  prefix: string,
  decode: (key: string) => string | undefined,
): LocalisedText {
  const text: Partial<Record<ContentLanguage, string>> = {};
  for (const code of contentLanguages) {
    const value = decode(`${prefix}_${code}`);
    if (value !== undefined) text[code] = value;
  }
  return Object.freeze(text);
}
