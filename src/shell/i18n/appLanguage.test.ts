/*
 * Checks how the starting language is picked and how a chosen one is kept, across simulated
 * restarts of the app. Each freshApp call loads new copies of the modules, so the start promise,
 * settled flag and active locale begin anew, while mockStore lives outside them and plays the
 * device's storage. The mocked loaders give two catalogues that arrive and one that rejects, so
 * both the success and the failure path can be followed through to the active locale and the
 * stored value.
 */
import type * as Preferences from '@/core/platform/preferences';
import type * as PerUser from '@/shell/session/perUserPreferences';

import type * as ActivateLocale from './activateLocale';
import type * as AppLanguage from './appLanguage';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories refer to outer
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockDeviceTags = jest.fn<readonly string[], []>();
// The device's storage, outliving each fresh app process below.
const mockStore = new Map<string, string>();

jest.mock('@/core/platform/preferences', () => ({
  preferences: {
    getText: async (key: string) => mockStore.get(key) ?? null,
    setText: async (key: string, value: string) => void mockStore.set(key, value),
    remove: async (keys: readonly string[]) => keys.forEach((key) => mockStore.delete(key)),
  },
}));

jest.mock('@/core/platform/deviceLanguages', () => ({ deviceLanguages: () => mockDeviceTags() }));
jest.mock('./catalogueLoaders', () => {
  // One made-up id, "word", is in both working catalogues, so rendering it tells which one is
  // active.
  const catalogue = (word: string) => () => Promise.resolve({ messages: { word: [word] } });
  return {
    CATALOGUE_LOADERS: {
      ha: catalogue('Kalma'),
      pcm: catalogue('Wetin'),
      // The rejection is created when the loader is called, so a test that never asks for this
      // language leaves no unhandled rejection.
      yo: () => Promise.reject(new Error('offline')),
    },
  };
});

type Modules = {
  language: typeof AppLanguage;
  i18n: typeof ActivateLocale.i18n;
  preferences: typeof Preferences.preferences;
  perUserValues: typeof PerUser.perUserValues;
};

// A fresh app process each time: nothing chosen or loaded yet, the same device storage.
function freshApp(): Modules {
  let modules!: Modules;
  // All four modules come from one isolated registry, so the i18n read by a test is the instance
  // that its appLanguage switches.
  jest.isolateModules(() => {
    modules = {
      language: jest.requireActual('./appLanguage'),
      i18n: jest.requireActual<typeof ActivateLocale>('./activateLocale').i18n,
      preferences: jest.requireMock<typeof Preferences>('@/core/platform/preferences').preferences,
      perUserValues: jest.requireActual<typeof PerUser>('@/shell/session/perUserPreferences')
        .perUserValues,
    };
  });
  return modules;
}

beforeEach(() => {
  mockDeviceTags.mockReturnValue(['en-NG']);
  mockStore.clear();
});

describe('the language the app starts in', () => {
  // The "yo" row has a loader, so the stored value beats the Hausa device tag; when the load then
  // rejects, the app stays in English and does not try "ha". The "pseudo" row has no loader here,
  // so the device tags decide.
  it.each([
    ['nothing chosen, a Hausa device', null, ['ha-NG', 'en-NG'], 'ha'],
    ['nothing chosen, a French device', null, ['fr-FR'], 'en'],
    ['Pidgin chosen on a Hausa device', 'pcm', ['ha-NG'], 'pcm'],
    ['a stored value this build has no catalogue for', 'pseudo', ['ha-NG'], 'ha'],
    ['a stored value that is no language', '{"x":1}', ['fr'], 'en'],
    ['a language whose catalogue cannot be fetched', 'yo', ['ha-NG'], 'en'],
  ] as const)('%s: %s', async (_case, stored, tags, expected) => {
    mockDeviceTags.mockReturnValue(tags);
    const { preferences, language, i18n } = freshApp();
    if (stored !== null) await preferences.setText(language.LANGUAGE_PREFERENCE_KEY, stored);
    expect(language.isAppLanguageSettled()).toBe(false);
    await language.startAppLanguage();
    expect(language.isAppLanguageSettled()).toBe(true);
    expect(i18n.locale).toBe(expected);
  });
});

describe('a chosen language', () => {
  it('switches at once and is what the next start opens in', async () => {
    const first = freshApp();
    await first.language.startAppLanguage();
    await expect(first.language.chooseLanguage('pcm')).resolves.toBe(true);
    expect(first.i18n.locale).toBe('pcm');
    expect(first.i18n._('word')).toBe('Wetin');

    // With a Hausa device and no stored choice, the second start would give "ha"; only the
    // remembered value can make it "pcm".
    mockDeviceTags.mockReturnValue(['ha-NG']);
    const next = freshApp();
    await next.language.startAppLanguage();
    expect(next.i18n.locale).toBe('pcm');
  });

  it("belongs to the device: a sign-out and another account's sign-in keep it", async () => {
    const app = freshApp();
    await app.perUserValues.enter('account-a');
    await app.language.chooseLanguage('ha');
    await app.perUserValues.clear();
    await app.perUserValues.enter('account-b');
    await expect(app.preferences.getText(app.language.LANGUAGE_PREFERENCE_KEY)).resolves.toBe('ha');
  });

  it('that cannot be fetched leaves the app as it was and remembers nothing', async () => {
    const app = freshApp();
    await app.language.chooseLanguage('ha');
    // chooseLanguage lets the loader's rejection through, unlike startAppLanguage, which swallows
    // it. The write comes after that await, so the earlier "ha" stays stored.
    await expect(app.language.chooseLanguage('yo')).rejects.toThrow('offline');
    expect(app.i18n.locale).toBe('ha');
    await expect(app.preferences.getText(app.language.LANGUAGE_PREFERENCE_KEY)).resolves.toBe('ha');
  });
});
