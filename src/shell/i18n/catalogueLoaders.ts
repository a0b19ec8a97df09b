import type { Messages } from '@lingui/core';

import type { CatalogueLocale } from './appLocales';

type Loader = () => Promise<{ messages: Messages }>;

// One import() each, so the web fetches only the chosen language, as a chunk of its own. The
// pseudo-locale exists only in the browser-test build: the flag is inlined, and a release drops
// the branch and its chunk.
export const CATALOGUE_LOADERS: Readonly<Partial<Record<CatalogueLocale, Loader>>> = {
  pcm: () => import('@/locales/pcm/messages'),
  ha: () => import('@/locales/ha/messages'),
  yo: () => import('@/locales/yo/messages'),
  ig: () => import('@/locales/ig/messages'),
  ...(process.env.EXPO_PUBLIC_PSEUDO_LOCALE === '1'
    ? { pseudo: () => import('@/locales/pseudo/messages') }
    : {}),
};
