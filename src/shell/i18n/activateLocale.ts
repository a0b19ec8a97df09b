import { i18n } from '@lingui/core';

import { setDocumentLanguage } from '@/core/platform/documentLanguage';
import { messages as english } from '@/locales/en/messages';

import { SOURCE_LOCALE, type CatalogueLocale } from './appLocales';
import { CATALOGUE_LOADERS } from './catalogueLoaders';

// English is in the first load, so the first page never waits for words.
i18n.loadAndActivate({ locale: SOURCE_LOCALE, messages: english });

const loaded = new Set<CatalogueLocale>([SOURCE_LOCALE]);
let latestRequest = 0;

/**
 * Loads the locale's catalogue, then switches every page to it in one step, so nothing is drawn
 * half in one language. When two choices overlap, the later one wins. Resolves to whether the
 * locale is now active (false when it is unknown here or a later choice came first).
 */
export async function activateLocale(locale: CatalogueLocale): Promise<boolean> {
  const request = ++latestRequest;
  if (!loaded.has(locale)) {
    const load = CATALOGUE_LOADERS[locale];
    if (!load) return false;
    const { messages } = await load();
    i18n.load(locale, messages);
    loaded.add(locale);
  }
  if (request !== latestRequest) return false;
  i18n.activate(locale);
  setDocumentLanguage(locale);
  return true;
}

export { i18n };
