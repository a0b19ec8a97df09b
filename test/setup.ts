// English is active in every test, as in the app's first load, also in a module registry a test
// starts afresh (jest.resetModules, jest.isolateModules).
jest.mock('@lingui/core', () => {
  const actual = jest.requireActual('@lingui/core');
  const { messages } = jest.requireActual('@/locales/en/messages');
  actual.i18n.loadAndActivate({ locale: 'en', messages });
  return actual;
});

// Diagnostics lines are part of behaviour under test; keep them out of the test output.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// A page rendered alone reads the app's one catalogue instance (English), as under the root's
// provider; inside a provider, the provider's context wins.
jest.mock('@lingui/react', () => {
  const actual = jest.requireActual('@lingui/react');
  const { TransNoContext } = jest.requireActual('@lingui/react/server');
  const { createElement, useContext } = jest.requireActual('react');
  const { i18n } = jest.requireActual('@/shell/i18n/activateLocale');
  const english = { i18n, _: i18n.t.bind(i18n) };
  const useLingui = () => useContext(actual.LinguiContext) ?? english;
  return {
    ...actual,
    useLingui,
    Trans: (props: object) => createElement(TransNoContext, { ...props, lingui: useLingui() }),
  };
});
