import { APP_LOCALES, SOURCE_LOCALE, type AppLocale } from './appLocales';

/**
 * The first of the person's languages the app is written in, by its language subtag alone
 * ("ha-NG" is Hausa, "en-NG" English); English when none is.
 */
export function localeFromTags(tags: readonly string[]): AppLocale {
  for (const tag of tags) {
    const language = tag.trim().toLowerCase().split(/[-_]/)[0];
    const match = APP_LOCALES.find((locale) => locale === language);
    if (match) return match;
  }
  return SOURCE_LOCALE;
}
