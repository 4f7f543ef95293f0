/** The guide's languages in their order of the language menus; French is the fallback. */
export const supportedLanguages = ['fr', 'de', 'en'] as const;
export type Language = (typeof supportedLanguages)[number];
export const fallbackLanguage: Language = 'fr';

export const isLanguage = (code: unknown): code is Language =>
  typeof code === 'string' && (supportedLanguages as readonly string[]).includes(code);

/** The bundled file of a language's texts. */
export const translationFile = (language: string) => `assets/i18n/${language}.json`;
