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

  it('preloads every registered bundle once asked, and a failed one stays quiet', async () => {
    const bundle = jest.fn(() => Promise.resolve({}));
    const offline = jest.fn(() => Promise.reject(new Error('offline')));
    registerLazyPages(bundle);
    registerLazyPages(offline);
    expect(bundle).not.toHaveBeenCalled();

    preloadLazyPages();
    await Promise.resolve();

    expect(bundle).toHaveBeenCalledTimes(1);
    expect(offline).toHaveBeenCalledTimes(1);
  });
});
