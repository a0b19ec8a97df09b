import { deviceLanguages } from '@/core/platform/deviceLanguages';
import { preferences } from '@/core/platform/preferences';

import { activateLocale } from './activateLocale';
import { SOURCE_LOCALE, type CatalogueLocale } from './appLocales';
import { CATALOGUE_LOADERS } from './catalogueLoaders';
import { localeFromTags } from './localeFromTags';

// Kept for the device, not for an account: the language is the reader's, whoever signs in.
export const LANGUAGE_PREFERENCE_KEY = 'app_language';

function isLoadable(value: string | null): value is CatalogueLocale {
  return value === SOURCE_LOCALE || (value !== null && Object.hasOwn(CATALOGUE_LOADERS, value));
}

let start: Promise<void> | undefined;
let isSettled = false;

/**
 * The language chosen on this device earlier, else the first of the device's languages the app
 * has, else English; active before the first page is drawn. A catalogue that cannot be fetched
 * leaves English. Once per process.
 */
export function startAppLanguage(): Promise<void> {
  start ??= (async () => {
    const stored = await preferences.getText(LANGUAGE_PREFERENCE_KEY).catch(() => null);
    const locale = isLoadable(stored) ? stored : localeFromTags(deviceLanguages());
    await activateLocale(locale).catch(() => false);
    isSettled = true;
  })();
  return start;
}

export function isAppLanguageSettled(): boolean {
  return isSettled;
}

/**
 * Switches the app to the language and remembers it on the device. Rejects when its catalogue
 * cannot be fetched (the app stays as it was); resolves to false when a later choice won.
 */
export async function chooseLanguage(locale: CatalogueLocale): Promise<boolean> {
  const isActive = await activateLocale(locale);
  if (isActive) await preferences.setText(LANGUAGE_PREFERENCE_KEY, locale).catch(() => undefined);
  return isActive;
}
