import type { Messages } from '@lingui/core';

import type { CatalogueLocale } from './appLocales';

type Loader = () => Promise<{ messages: Messages }>;

// One import() each, so the web fetches only the chosen language, as a chunk of its own: the
// web form of a catalogue, its messages alone in the order of the English ids the first load
// holds (scripts/packCatalogues.mjs). The pseudo-locale exists only in the browser-test build:
// the flag is inlined, and a release drops the branch and its chunk.
export const CATALOGUE_LOADERS: Readonly<Partial<Record<CatalogueLocale, Loader>>> = {
  pcm: () => import('@/locales/pcm/web/messages'),
  ha: () => import('@/locales/ha/web/messages'),
  yo: () => import('@/locales/yo/web/messages'),
  ig: () => import('@/locales/ig/web/messages'),
  ...(process.env.EXPO_PUBLIC_PSEUDO_LOCALE === '1'
    ? { pseudo: () => import('@/locales/pseudo/web/messages') }
    : {}),
};
