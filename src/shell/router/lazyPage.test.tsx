import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage, preloadLazyPages } from './lazyPage';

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

  it('draws a preloaded page at once and fetches its code only once', async () => {
    const load = jest.fn(() => Promise.resolve(Wallet));
    const Page = lazyPage(load);
    preloadLazyPages();
    await Promise.resolve();

    render(<Page />);

    expect(screen.getByText('Wallet page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
