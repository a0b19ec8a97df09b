/*
 * Checks what a lazily fetched page shows while loading, after a failure and once loaded, and in
 * which order and at which moments registered bundles are fetched and run. Registrations and run
 * progress live in module variables, so the run test counts calls of its own loaders on the
 * imported module, while the fetch test requires a fresh copy with fetchPageBundle replaced by a
 * recorder. Both pause after each preload so that the promise chains and idle callbacks finish
 * before the counts are read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, preloadLazyPages, registerLazyPages } from './lazyPage';

function Wallet() {
  return <Text>Wallet page</Text>;
}

describe('lazyPage', () => {
  it('shows a loading page, then the page once its code arrives', async () => {
    const Page = lazyPage(() => Promise.resolve(Wallet));
    render(<Page />);

    expect(screen.getByLabelText('Loading page')).toBeOnTheScreen();
    expect(await screen.findByText('Wallet page')).toBeOnTheScreen();
  });

  it('offers to try again after a failed fetch, and fetches again when asked', async () => {
    // Rejects on the first call and resolves on every later one, so the page can only appear if
    // the button calls the loader again.
    const load = jest
      .fn<Promise<typeof Wallet>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Wallet);
    const Page = lazyPage(load);
    render(<Page />);

    expect(await screen.findByText("This page didn't load")).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByText('Wallet page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs the registered code one bundle at a time, the later ones only once signed in', async () => {
    // The real resolver is assigned when `first` is called, so `arrive` does nothing until that
    // loader has run.
    let arrive: (bundle: object) => void = () => undefined;
    const first = jest
      .fn<Promise<object>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)))
      .mockResolvedValue({});
    const offline = jest.fn(() => Promise.reject(new Error('offline')));
    const last = jest.fn(() => Promise.resolve({}));
    registerLazyPages('dashboardPage', first);
    registerLazyPages('signedInPages', offline);
    registerLazyPages('otherPages', last);
    expect(first).not.toHaveBeenCalled();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
    const calls = () => [first, offline, last].map((load) => load.mock.calls.length);

    // A sign-in on its way: the first page's code only, and once however often asked.
    preloadLazyPages('signingIn');
    // An `idle` call leaves the sign-in flag as it was, and the run still in progress makes
    // runNext return at once, so `first` stays at one call.
    preloadLazyPages('idle');
    await settle();
    expect(calls()).toEqual([1, 0, 0]);
    // The first loader finishes and runNext moves on to index 1, where the sign-in flag stops it:
    // the counts stay [1, 0, 0].
    arrive({});
    await settle();
    expect(calls()).toEqual([1, 0, 0]);

    // Drawn after the sign-in: the others follow; a failed one stops the run quietly.
    preloadLazyPages('signedIn');
    await settle();
    expect(calls()).toEqual([1, 1, 0]);

    // Asking again takes up what did not arrive, never what did.
    preloadLazyPages('signedIn');
    // The failure put nextToRun back to 1, so this run starts at `offline` again, fails again and
    // never reaches `last`.
    await settle();
    expect(calls()).toEqual([1, 2, 0]);
  });
});

describe('the bundles fetched ahead', () => {
  it('are the first page’s alone while a sign-in is on its way, the others once it is drawn', async () => {
    const fetched: string[] = [];
    let preload: typeof preloadLazyPages = () => undefined;
    // A fresh module: the registered bundles live as long as it does.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // doMock is not hoisted, so it has to come before the require for the fresh module to get
      // the recorder.
      jest.doMock('./sharedPageCode', () => ({
        fetchPageBundle: (bundle: string) => {
          fetched.push(bundle);
          return Promise.resolve();
        },
      }));
      const fresh = require('./lazyPage');
      fresh.registerLazyPages('dashboardPage', () => Promise.resolve({}));
      fresh.registerLazyPages('signedInPages', () => Promise.resolve({}));
      fresh.registerLazyPages('RegisterForm', () => Promise.resolve({}));
      preload = fresh.preloadLazyPages;
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

    // The form's idle fetch is overtaken by a sign-in before the first bundle is in.
    preload('idle');
    // Both calls run before any promise callback, so the flag is already set when the later
    // bundles' turn comes. Their fetches are dropped and cleared, which lets `signedIn` start them
    // anew while the first is kept.
    preload('signingIn');
    await settle();
    expect(fetched).toEqual(['dashboardPage']);

    preload('signedIn');
    await settle();
    expect(fetched).toEqual(['dashboardPage', 'signedInPages', 'RegisterForm']);
  });
});
