import type * as ExpoContacts from 'expo-contacts';

// The package's index also brings its whole earlier API (about 12 KB of the phones' bundle) for
// the names it still exports; the picker needs only the current module, which imports none of
// it. Its `exports` names only the index, so metro.config.js resolves this path to its source.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
const contacts = require('expo-contacts/src/ContactsModule') as Pick<
  typeof ExpoContacts,
  'Contact' | 'requestPermissionsAsync'
>;

export const { Contact, requestPermissionsAsync } = contacts;
