/*
 * Runs the hook on fake timers against a mocked `getReceipt` and checks when each request is sent.
 * `answerWith` scripts the replies and notes the time of each call, `show` renders the hook with a
 * query client of its own, and `pass` moves the clock. Because the mocked replies settle at once,
 * the gaps between calls are the reload pauses themselves. The script must be set before `show`,
 * which sends the first request.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiException } from '@/core/network/ApiException';

import { TransactionService } from './TransactionService';
import { useTransactionReceipt } from './useTransactionReceipt';
import { TransactionReceipt } from '../models/TransactionReceipt';

const receipt = (status: string, reference = 'ZT1') =>
  TransactionReceipt.fromJson({ status, reference });

let getReceipt: jest.SpyInstance;
/**
 * Emptied before each test but not by `answerWith`, so offsets count from the first request of the
 * test.
 */
const callTimes: number[] = [];

/**
 * Replies are given in order and the last one repeats for every later call. A string becomes a
 * receipt with that status, an Error a rejection. Calling it again starts a new script from its
 * first entry.
 */
function answerWith(...statuses: (string | Error)[]) {
  let call = 0;
  getReceipt.mockImplementation(() => {
    callTimes.push(Date.now());
    const next = statuses[Math.min(call, statuses.length - 1)]!;
    call += 1;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(receipt(next));
  });
}

function show(id = 7) {
  // Without the library's own retries or focus refetches, every request after the first comes from
  // the reload schedule or from `retry`.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, gcTime: 0 } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The id is a prop, so a test can move the same mounted hook to another receipt with `rerender`.
  return renderHook(({ id: shown }: { id: number }) => useTransactionReceipt(shown), {
    wrapper,
    initialProps: { id },
  });
}

/**
 * The async form lets promises settle between timers, so a reply can set the next timer within one
 * call. `pass(0)` delivers a reply without moving the clock.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const offsets = () => callTimes.map((time) => time - callTimes[0]!);

beforeEach(() => {
  jest.useFakeTimers();
  callTimes.length = 0;
  getReceipt = jest.spyOn(TransactionService, 'getReceipt');
});
afterEach(() => {
  // `onlineManager` is shared by all the tests here, so one that ended offline would hold back the
  // next.
  onlineManager.setOnline(true);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useTransactionReceipt', () => {
  it('reloads 4 s after each reply while pending, and stops once successful', async () => {
    answerWith('pending', 'Pending', 'successful');
    const { result } = show();
    await pass(0);
    expect(result.current.receipt?.status).toBe('pending');

    await pass(60_000);
    // Each pause starts at the reply before it, and the successful one at 8000 leaves the rest of
    // the minute silent.
    expect(offsets()).toEqual([0, 4000, 8000]);
    expect(result.current.receipt?.status).toBe('successful');
    expect(getReceipt).toHaveBeenCalledWith(7);
  });

  it('loads a receipt that stays processing 31 times, then no more, and keeps it shown', async () => {
    answerWith('PROCESSING');
    const { result } = show();
    // One first load and 30 reloads make 31 requests, the last at 30 × 4000 = 120_000 ms, just
    // inside this span.
    await pass(31 * 4000);
    expect(getReceipt).toHaveBeenCalledTimes(31);
    await pass(10 * 4000);
    expect(getReceipt).toHaveBeenCalledTimes(31);
    expect(result.current).toMatchObject({ isLoading: false, isError: false, isTakingLong: true });
    expect(result.current.receipt?.status).toBe('PROCESSING');
    // The reply arrives at the moment of its request, so the last check equals the last call time.
    expect(result.current.lastCheckedAt?.getTime()).toBe(callTimes.at(-1));
  });

  // An unknown status counts as settled too: only one in progress is worth asking about again.
  it.each(['unknown', 'successful', 'failed', 'reversed'])(
    'does not reload a %p receipt',
    async (status) => {
      answerWith(status);
      show();
      await pass(20_000);
      expect(getReceipt).toHaveBeenCalledTimes(1);
    },
  );

  it('sends nothing more once the page is left', async () => {
    answerWith('pending');
    const { unmount } = show();
    await pass(4000);
    expect(getReceipt).toHaveBeenCalledTimes(2);
    unmount();
    // The next reload was due at 8000, so a timer that outlived the page would show up here.
    await pass(60_000);
    expect(getReceipt).toHaveBeenCalledTimes(2);
  });

  // Only the 404 status means the transaction is not there; an error without a status does not.
  it.each([
    ['a 404', new ApiException('Transaction not found.', undefined, { status: 404 }), true],
    ['a 500', new ApiException('Down.', undefined, { status: 500, isTransient: true }), false],
    ['no connection', new ApiException('Unable to connect.'), false],
  ])(
    'tells %s apart as a transaction that is not there: %p, and says what failed',
    async (caseName, error, isNotFound) => {
      answerWith(error);
      const { result } = show();
      await pass(0);
      expect(result.current).toMatchObject({ isError: true, isNotFound, failure: error.message });
    },
  );

  it('keeps the receipt through failed reloads, asking again after longer pauses', async () => {
    const down = new ApiException('Down.', undefined, { isTransient: true });
    answerWith('pending', down, down, 'successful');
    const { result } = show();
    // The first reload fails at 4000 and the next is due at 12_000, so at 4100 the hook is between
    // the two.
    await pass(4100);
    expect(result.current).toMatchObject({ isRetrying: true, isError: false, isLoading: false });
    expect(result.current.receipt?.status).toBe('pending');

    await pass(60_000);
    // The pauses are 4000, then 8000 after one failure and 16_000 after two: 4000 + 8000 = 12_000,
    // and 12_000 + 16_000 = 28_000.
    expect(offsets()).toEqual([0, 4000, 12_000, 28_000]);
    expect(result.current.receipt?.status).toBe('successful');
    expect(result.current.isRetrying).toBe(false);
  });

  it('failed reloads use up the same budget, then "Check again" starts a fresh one', async () => {
    answerWith('pending', new ApiException('Down.'));
    const { result } = show();
    // The whole budget takes 4 + 8 + 16 + 27 × 30 = 838 s, well within the half hour.
    await pass(30 * 60_000);
    expect(getReceipt).toHaveBeenCalledTimes(31);
    // With no reload left to wait for, the hook no longer says it is retrying, though the last
    // answer was a failure.
    expect(result.current).toMatchObject({ isTakingLong: true, isRetrying: false });
    expect(result.current.receipt?.status).toBe('pending');

    answerWith('processing');
    act(() => result.current.retry());
    await pass(0);
    expect(result.current).toMatchObject({ isTakingLong: false });
    await pass(40 * 4000);
    // The load that "Check again" sends is not counted against the new budget, so the second round
    // is again 1 + 30.
    expect(getReceipt).toHaveBeenCalledTimes(31 + 31);
  });

  it('waits while offline and reloads as soon as the connection is back', async () => {
    answerWith('pending', new ApiException('Unable to connect.'), 'successful');
    const { result } = show();
    await pass(4100);
    expect(result.current.isRetrying).toBe(true);
    act(() => onlineManager.setOnline(false));
    // Going offline clears the timer due at 12_000 but leaves the reload marked as due, so five
    // minutes pass without a request.
    await pass(5 * 60_000);
    expect(getReceipt).toHaveBeenCalledTimes(2);

    // The reload still due is sent at once, without a new pause.
    act(() => onlineManager.setOnline(true));
    await pass(10);
    expect(getReceipt).toHaveBeenCalledTimes(3);
    expect(result.current.receipt?.status).toBe('successful');
  });

  it('a failed first load is an error, and "Try again" loads afresh', async () => {
    answerWith(new ApiException('Down.'), 'successful');
    const { result } = show();
    await pass(60_000);
    expect(result.current).toMatchObject({ isError: true, isLoading: false });
    // With no receipt known to be settling, nothing is scheduled, and the page waits for the user.
    expect(getReceipt).toHaveBeenCalledTimes(1);

    act(() => result.current.retry());
    await pass(0);
    expect(result.current.receipt?.status).toBe('successful');
  });

  it("never shows an earlier id's late reply, nor lets its timer reload", async () => {
    let answerFirst: (value: TransactionReceipt) => void = () => undefined;
    getReceipt.mockImplementation((id: number) => {
      callTimes.push(Date.now());
      // Receipt 1 stays unanswered until the test calls `answerFirst`, by which time the hook
      // shows receipt 2.
      return id === 1
        ? new Promise<TransactionReceipt>((resolve) => (answerFirst = resolve))
        : Promise.resolve(receipt('successful', 'SECOND'));
    });
    const { result, rerender } = show(1);
    await pass(0);
    rerender({ id: 2 });
    await pass(0);
    expect(result.current.receipt?.reference).toBe('SECOND');

    // A pending reply is the telling one: taken for the receipt now shown, it would replace it and
    // set a 4 s timer. Twenty seconds leave room for several reloads, yet the calls stay at one
    // for each id.
    answerFirst(receipt('pending', 'FIRST'));
    await pass(20_000);
    expect(result.current.receipt?.reference).toBe('SECOND');
    expect(getReceipt.mock.calls).toEqual([[1], [2]]);
  });
});
