import type { Messages } from '@lingui/core';

import { messages as english } from '@/locales/en/messages';

import type { CatalogueLocale } from './appLocales';

type Loader = () => Promise<{ messages: Messages }>;

// A web catalogue is its messages alone, in the order of the English ids (written at compile by
// scripts/packCatalogues.mjs): the ids come with the first load, once for every language.
const IDS = Object.keys(english);

function withIds({ values }: { values: readonly Messages[string][] }): { messages: Messages } {
  // A catalogue from another build would put every message under the wrong id.
  if (values.length !== IDS.length) throw new Error('The catalogue is not of this build');
  const messages: Messages = {};
  IDS.forEach((id, at) => {
    messages[id] = values[at]!;
  });
  return { messages };
}

// One import() each, so the web fetches only the chosen language, as a chunk of its own. The
// pseudo-locale exists only in the browser-test build: the flag is inlined, and a release drops
// the branch and its chunk.
export const CATALOGUE_LOADERS: Readonly<Partial<Record<CatalogueLocale, Loader>>> = {
  pcm: () => import('@/locales/pcm/web/messages').then(withIds),
  ha: () => import('@/locales/ha/web/messages').then(withIds),
  yo: () => import('@/locales/yo/web/messages').then(withIds),
  ig: () => import('@/locales/ig/web/messages').then(withIds),
  ...(process.env.EXPO_PUBLIC_PSEUDO_LOCALE === '1'
    ? { pseudo: () => import('@/locales/pseudo/web/messages').then(withIds) }
    : {}),
};
