/** The languages the app is written in; English is the source and the last resort. */
export const APP_LOCALES = ['en', 'pcm', 'ha', 'yo', 'ig'] as const;

export type AppLocale = (typeof APP_LOCALES)[number];

export const SOURCE_LOCALE: AppLocale = 'en';

/** Accented English made at compile time, so a journey can spot text that escaped the catalogues. */
export const PSEUDO_LOCALE = 'pseudo';

export type CatalogueLocale = AppLocale | typeof PSEUDO_LOCALE;

export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (APP_LOCALES as readonly string[]).includes(value);
}

/** Each language by its own name, so a reader finds theirs whatever is shown now. Never translated. */
export const LANGUAGE_NAMES: Readonly<Record<AppLocale, string>> = {
  en: 'English',
  pcm: 'Naijá (Pidgin)',
  ha: 'Hausa',
  yo: 'Yorùbá',
  ig: 'Igbo',
};
