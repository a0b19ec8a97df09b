/*
 * Checks a component whose code is fetched on demand: what shows while it is on its way, that
 * preloading lets the first render draw it, and that a failed fetch can be repeated. Each test
 * makes its own lazy component, since the fetched code is remembered per component.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, type LazyFallbackProps } from './lazyComponent';

type Props = Readonly<{ name: string }>;

function Greeting({ name }: Props) {
  return <Text>Hello {name}</Text>;
}

function Waiting({ name, hasFailed }: Props & LazyFallbackProps) {
  return <Text>{hasFailed ? `No greeting for ${name}` : `Fetching for ${name}`}</Text>;
}

describe('lazyComponent', () => {
  it('hands its props to the stand-in and then to the component', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Greeting), Waiting);
    render(<Lazy name="Ada" />);

    expect(screen.getByText('Fetching for Ada')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  });

  it('draws at once once preloaded, fetching the code only once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load, Waiting);
    // The second call gets the promise of the first, so `load` runs once. Both are awaited because
    // the first render draws the component only if the code has already arrived.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy name="Ada" />);

    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed fetch, when preloaded again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load, Waiting);
    // The failure forgets the pending promise, so the next call loads again. The render then finds
    // the code in place and adds no third fetch.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    render(<Lazy name="Ada" />);

    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
