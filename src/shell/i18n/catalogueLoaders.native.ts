import type { Messages } from '@lingui/core';
import { Asset } from 'expo-asset';

import type { CatalogueLocale } from './appLocales';

type Loader = () => Promise<{ messages: Messages }>;
/** What Metro gives for a required asset file. */
type AssetFile = Parameters<typeof Asset.fromModule>[0];

// The phones' bundle holds English alone (activateLocale). Every other language is a file the
// app carries beside it (scripts/write-catalogue-files.mjs), read only when that language is
// chosen, so no phone parses or keeps the words of four languages it does not show. The
// pseudo-locale is the browser tests' alone.
/* eslint-disable @typescript-eslint/no-require-imports -- an asset's require gives its id */
const CATALOGUE_FILES: Readonly<Record<'pcm' | 'ha' | 'yo' | 'ig', AssetFile>> = {
  pcm: require('@/locales/pcm/messages.catalogue'),
  ha: require('@/locales/ha/messages.catalogue'),
  yo: require('@/locales/yo/messages.catalogue'),
  ig: require('@/locales/ig/messages.catalogue'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A catalogue's JSON as Lingui's messages: an object of compiled messages, else refused. */
function messagesOfJson(text: string): Messages {
  const value: unknown = JSON.parse(text);
  const isCatalogue =
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((message) => typeof message === 'string' || Array.isArray(message));
  if (!isCatalogue) throw new Error('The catalogue file holds no catalogue');
  return value as Messages;
}

async function readCatalogueFile(file: AssetFile): Promise<{ messages: Messages }> {
  // On a phone the file is inside the app; the download copies it where it can be read.
  const asset = await Asset.fromModule(file).downloadAsync();
  const reply = await fetch(asset.localUri ?? asset.uri);
  if (!reply.ok) throw new Error(`The catalogue file could not be read (${reply.status})`);
  return { messages: messagesOfJson(await reply.text()) };
}

export const CATALOGUE_LOADERS: Readonly<Partial<Record<CatalogueLocale, Loader>>> = {
  pcm: () => readCatalogueFile(CATALOGUE_FILES.pcm),
  ha: () => readCatalogueFile(CATALOGUE_FILES.ha),
  yo: () => readCatalogueFile(CATALOGUE_FILES.yo),
  ig: () => readCatalogueFile(CATALOGUE_FILES.ig),
};
