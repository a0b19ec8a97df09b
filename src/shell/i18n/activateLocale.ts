import { i18n } from '@lingui/core';

import { setDocumentLanguage } from '@/core/platform/documentLanguage';
import { messages as english } from '@/locales/en/messages';
import { prepareLetterFaces } from '@/shell/theme/letterFaces';

import { SOURCE_LOCALE, type CatalogueLocale } from './appLocales';
import { CATALOGUE_LOADERS } from './catalogueLoaders';

// English is in the first load, so the first page never waits for words.
i18n.loadAndActivate({ locale: SOURCE_LOCALE, messages: english });

const loaded = new Set<CatalogueLocale>([SOURCE_LOCALE]);
let latestRequest = 0;

async function loadCatalogue(locale: CatalogueLocale): Promise<boolean> {
  if (loaded.has(locale)) return true;
  const load = CATALOGUE_LOADERS[locale];
  if (!load) return false;
  const { messages } = await load();
  i18n.load(locale, messages);
  loaded.add(locale);
  return true;
}

/**
 * Loads the locale's catalogue and the faces its letters need, then switches every page to them
 * in one step, so nothing is drawn half in one language or one face. When two choices overlap,
 * the later one wins. Resolves to whether the locale is now active (false when it is unknown
 * here or a later choice came first).
 */
export async function activateLocale(locale: CatalogueLocale): Promise<boolean> {
  const request = ++latestRequest;
  const [isKnown, takeFaces] = await Promise.all([
    loadCatalogue(locale),
    prepareLetterFaces(locale),
  ]);
  if (!isKnown || request !== latestRequest) return false;
  takeFaces();
  i18n.activate(locale);
  setDocumentLanguage(locale);
  return true;
}

export { i18n };
