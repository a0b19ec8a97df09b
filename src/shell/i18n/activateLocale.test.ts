/*
 * Checks that a language switch happens in one step and that the latest choice wins, using
 * catalogues whose arrival each test controls by hand. The mocked loaders hand out deferred
 * promises, and beforeEach replaces both these and the module copy, so no loaded catalogue or
 * request count carries over. A test starts a switch, resolves a deferred, then reads the returned
 * boolean and the active locale.
 */
import type { Messages } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import type * as ActivateLocale from './activateLocale';

const SIGN_IN = msg`Sign In`;

type Deferred = { promise: Promise<{ messages: Messages }>; resolve: (text: string) => void };

/**
 * A Promise runs its executor synchronously, so resolve is assigned before the return; that is why
 * the definite assignment holds.
 */
function deferredCatalogue(): Deferred {
  let resolve!: Deferred['resolve'];
  const promise = new Promise<{ messages: Messages }>((done) => {
    resolve = (text) => done({ messages: { [SIGN_IN.id]: text } });
  });
  return { promise, resolve };
}

const pending: Record<string, Deferred> = {};

jest.mock('./catalogueLoaders', () => ({
  CATALOGUE_LOADERS: {
    // Looks up pending at call time, so it finds the deferred made for the current test.
    ha: () => pending.ha!.promise,
    yo: () => pending.yo!.promise,
  },
}));

// The setup file has loaded the real module already; each test takes a fresh copy (nothing
// loaded but English) over the stand-in loaders.
let activateLocale: typeof ActivateLocale.activateLocale;
let i18n: typeof ActivateLocale.i18n;
beforeEach(() => {
  jest.isolateModules(() => {
    ({ activateLocale, i18n } = jest.requireActual<typeof ActivateLocale>('./activateLocale'));
  });
  pending.ha = deferredCatalogue();
  pending.yo = deferredCatalogue();
});

describe('activateLocale', () => {
  it('keeps the page in its language until the new catalogue has arrived', async () => {
    const switched = activateLocale('ha');
    // The catalogue is still pending after this turn, so activateLocale is held at its
    // Promise.all.
    await Promise.resolve();
    expect(i18n.locale).toBe('en');
    expect(i18n._(SIGN_IN)).toBe('Sign In');

    pending.ha!.resolve('Shiga');
    await expect(switched).resolves.toBe(true);
    expect(i18n.locale).toBe('ha');
    expect(i18n._(SIGN_IN)).toBe('Shiga');
  });

  it('lets the later of two overlapping choices win, whichever catalogue arrives last', async () => {
    const first = activateLocale('ha');
    const second = activateLocale('yo');
    // The Hausa request is number 1 and the Yoruba one number 2. Yoruba finishes as the latest;
    // Hausa then finds 1 !== 2 and resolves to false without activating.
    pending.yo!.resolve('Wọlé');
    await expect(second).resolves.toBe(true);
    pending.ha!.resolve('Shiga');
    await expect(first).resolves.toBe(false);
    expect(i18n.locale).toBe('yo');
  });

  it('refuses a locale this build has no catalogue for', async () => {
    await expect(activateLocale('pseudo')).resolves.toBe(false);
    expect(i18n.locale).toBe('en');
  });
});
