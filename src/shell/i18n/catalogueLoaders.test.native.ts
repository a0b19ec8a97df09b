/*
 * Checks that the native loaders read each catalogue file into the same messages as its compiled
 * module, and refuse files that are unreadable or malformed. The asset download is replaced by one
 * that returns the address it was given, while fetch is only spied on, so the good cases read real
 * files and the failing cases swap in a single reply. One test goes further and switches the app
 * through activateLocale.
 */
import { readFile } from 'node:fs/promises';

import type { Messages } from '@lingui/core';
import { msg } from '@lingui/core/macro';
import { requireNativeModule } from 'expo-modules-core';

import type * as ActivateLocale from './activateLocale';
import { CATALOGUE_LOADERS } from './catalogueLoaders';

// The copy of the file out of the app's package is the phone's alone: here the file is on disk
// already, at the address its require gave (fetch reads file addresses: test/setup.native.ts).
let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  jest
    .spyOn(requireNativeModule('ExpoAsset'), 'downloadAsync')
    .mockImplementation((address) => Promise.resolve(address));
  // Without a mock implementation the spy passes calls through, so the address can be checked
  // while the file is still read.
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds just the parts of a response that readCatalogueFile uses.
 */
const reply = (text: string) => ({ ok: true, status: 200, text: () => Promise.resolve(text) });

const compiled = (locale: string): Messages =>
  jest.requireActual<{ messages: Messages }>(`@/locales/${locale}/messages`).messages;

describe('the phones’ catalogue files', () => {
  it.each(['pcm', 'ha', 'yo', 'ig'] as const)(
    'give %s the words its compiled catalogue holds',
    async (locale) => {
      const { messages } = await CATALOGUE_LOADERS[locale]!();
      expect(messages).toEqual(compiled(locale));
      expect(fetchSpy).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^file:.*/locales/${locale}/messages\\.catalogue$`)),
      );
    },
  );

  it('keep English in the bundle with the same words, written in ASCII alone', async () => {
    // The path is relative, so the tests must run from the project root.
    const nativeFile = await readFile('src/locales/en/messages.native.ts', 'utf8');
    expect(nativeFile).toMatch(/^[\x00-\x7f]*$/);
    expect(compiled('en')).toEqual(
      jest.requireActual<{ messages: Messages }>('@/locales/en/messages.ts').messages,
    );
    // The naira sign is not ASCII, so finding it in the loaded messages shows that the ASCII-only
    // source still yields the real character.
    expect(JSON.stringify(compiled('en'))).toContain('₦');
  });

  it('switch the app to the language read from its file', async () => {
    const { activateLocale, i18n } = jest.requireActual<typeof ActivateLocale>('./activateLocale');
    const signIn = msg`Sign In`;
    await expect(activateLocale('yo')).resolves.toBe(true);
    expect(i18n._(signIn)).toBe(compiled('yo')[signIn.id]?.[0]);
    expect(i18n._(signIn)).not.toBe('Sign In');
    // Puts English back, as the i18n instance is shared with whatever runs later in this file.
    await activateLocale('en');
  });

  // The first text fails in JSON.parse. The other three parse, then fail the shape check: null, a
  // list at the top level, and a value that is neither text nor a list.
  it.each([
    ['text that is not JSON', '{"+27Law": ['],
    ['no object', 'null'],
    ['a list', '[["Shiga"]]'],
    ['a message that is a number', '{"+27Law": 5}'],
  ])('refuse a file holding %s', async (caseName, text) => {
    fetchSpy.mockResolvedValueOnce(reply(text));
    await expect(CATALOGUE_LOADERS.ha!()).rejects.toThrow();
  });

  it('refuse a file that cannot be read', async () => {
    // This reply has no text method, so the ok check has to come before the body is read.
    fetchSpy.mockResolvedValueOnce({ ok: false, status: 404 });
    await expect(CATALOGUE_LOADERS.ig!()).rejects.toThrow('could not be read');
  });
});
