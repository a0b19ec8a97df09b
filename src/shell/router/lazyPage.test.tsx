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

  it('preloads the registered bundles one after the other; a failed one stays quiet', async () => {
    let arrive: (bundle: object) => void = () => undefined;
    const first = jest
      .fn<Promise<object>, []>()
      .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)))
      .mockResolvedValue({});
    const offline = jest.fn(() => Promise.reject(new Error('offline')));
    const last = jest.fn(() => Promise.resolve({}));
    registerLazyPages(first);
    registerLazyPages(offline);
    registerLazyPages(last);
    expect(first).not.toHaveBeenCalled();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

    preloadLazyPages();
    preloadLazyPages();
    await settle();
    expect([first, offline, last].map((load) => load.mock.calls.length)).toEqual([1, 0, 0]);

    arrive({});
    await settle();
    expect([first, offline, last].map((load) => load.mock.calls.length)).toEqual([1, 1, 1]);

    // Once the run is over, asking again fetches again (the bundler keeps what arrived).
    preloadLazyPages();
    await settle();
    expect([first, offline, last].map((load) => load.mock.calls.length)).toEqual([2, 2, 2]);
  });
});
