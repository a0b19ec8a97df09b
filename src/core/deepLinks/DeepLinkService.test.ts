/*
 * Runs DeepLinkService against a hand-driven platform source and checks delivery order, logging,
 * restart and disposal. Each test builds its own source and service; only the debugLog mock is
 * shared, and it is cleared before each test.
 */
import { debugLog } from '@/core/log/debugLog';
import type { AppLinkSource } from '@/core/platform/appLinks.types';

import { DeepLinkService } from './DeepLinkService';
import type { AppLink } from './appLink';

// Only debugLog is replaced. errorText stays real, because the expected log lines contain its
// output.
jest.mock('@/core/log/debugLog', () => ({
  ...jest.requireActual('@/core/log/debugLog'),
  debugLog: jest.fn(),
}));

/** A platform source whose launch link and stream each test drives. */
function fakeSource(initial: () => Promise<string | null>) {
  const streams: { onLink: (link: string) => void; onError: (error: unknown) => void }[] = [];
  const cancelled: number[] = [];
  const source: AppLinkSource = {
    getInitialLink: initial,
    subscribe(onLink, onError) {
      // push returns the new length, so the first subscription gets index 0, the second 1.
      const index = streams.push({ onLink, onError }) - 1;
      return {
        cancel: async () => {
          cancelled.push(index);
        },
      };
    },
  };
  return { source, streams, cancelled };
}

/**
 * A zero timer fires after the pending promise callbacks, by which time the launch-link read has
 * settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const texts = (links: AppLink[]) => links.map((link) => `${link.host}${link.path}`);

beforeEach(() => jest.mocked(debugLog).mockClear());

it('hands over the launch link, then later links in arrival order', async () => {
  const { source, streams } = fakeSource(async () => 'https://a.ng/open-app?type=x');
  const received: AppLink[] = [];
  new DeepLinkService(source).initialize((link) => received.push(link));

  // Sent while the launch link is still being awaited, so it is delivered first: the order is that
  // of arrival, and the launch link does not hold back the stream.
  streams[0].onLink('https://a.ng/second');
  await flush();
  streams[0].onLink('https://a.ng/third');

  expect(texts(received)).toEqual(['a.ng/second', 'a.ng/open-app', 'a.ng/third']);
});

it('logs a stream error and keeps listening', async () => {
  const { source, streams } = fakeSource(async () => null);
  const received: AppLink[] = [];
  new DeepLinkService(source).initialize((link) => received.push(link));

  streams[0].onError(new Error('intent lost'));
  streams[0].onLink('https://a.ng/after');

  expect(debugLog).toHaveBeenCalledWith('Deep link error: intent lost');
  expect(texts(received)).toEqual(['a.ng/after']);
});

it('logs a failed launch-link read', async () => {
  const { source } = fakeSource(async () => {
    throw new Error('no activity');
  });
  new DeepLinkService(source).initialize(() => undefined);
  await flush();
  expect(debugLog).toHaveBeenCalledWith('Initial deep link error: no activity');
});

it('a second start cancels the first subscription; dispose cancels and forgets', async () => {
  const { source, cancelled } = fakeSource(async () => null);
  const service = new DeepLinkService(source);
  service.initialize(() => undefined);
  service.initialize(() => undefined);
  // Checked without waiting: initialize calls cancel synchronously.
  expect(cancelled).toEqual([0]);

  await service.dispose();
  // The second dispose finds no subscription left, so index 1 is cancelled once.
  await service.dispose();
  expect(cancelled).toEqual([0, 1]);
});

it('a launch link that arrives after dispose is dropped', async () => {
  let resolveInitial: (link: string) => void = () => undefined;
  const { source } = fakeSource(() => new Promise((resolve) => (resolveInitial = resolve)));
  const received: AppLink[] = [];
  const service = new DeepLinkService(source);
  service.initialize((link) => received.push(link));

  await service.dispose();
  // dispose has raised the generation, so this late link no longer matches the one its read began
  // with.
  resolveInitial('https://a.ng/open-app');
  await flush();
  expect(received).toEqual([]);
});
