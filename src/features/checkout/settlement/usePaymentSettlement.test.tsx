/*
 * Drives the settlement hook on a fake clock against a scripted check function, and pins when it
 * asks, when it stops by itself and how its count passes between places. Time moves only through
 * the advance helper, and the number of calls to the script shows which checks were made. The fake
 * clock, the online state and the handed-over counts live outside the hook, so the first two are
 * reset after each test and each render gets its own query client.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiException } from '@/core/network/ApiException';
import type { SettlementTally } from '@/domain/payments/settlementPace';

import { receiptSettlementKey, settlementHandOver } from './settlementHandOver';
import { usePaymentSettlement } from './usePaymentSettlement';

/**
 * A refusal is a reply that settles the outcome, while an Error makes the check itself fail and
 * leaves the outcome open.
 */
type Answer = 'known' | 'unknown' | 'refused' | Error;

/**
 * The async form also lets promises settle between timers, so a reply can plan the next check
 * within one call. Advancing by 0 just flushes what is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const serverDown = () =>
  new ApiException('Server error.', undefined, { status: 500, isTransient: true });

function newClientWrapper() {
  // Without retries one failed check is exactly one call. With no cache time, an unmounted wait
  // leaves no data for a later one.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false, gcTime: 0 } },
  });
  // The client is created outside the component, so rerenders keep the same cache.
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

/** The checkout sheet's wait: the pay reply is in hand unless `asksAtOnce`. */
function confirming(
  answers: Answer[],
  options: { asksAtOnce?: boolean; handedOver?: SettlementTally } = {},
) {
  const ask = jest.fn(async () => {
    // Once the script runs out the outcome stays unknown, so an empty list means a payment that
    // never settles.
    const next = answers.shift() ?? 'unknown';
    if (next instanceof Error) throw next;
    return next;
  });
  const wrapper = newClientWrapper();
  const view = renderHook(
    ({ isWaiting, request }: { isWaiting: boolean; request: string }) =>
      usePaymentSettlement({
        queryKey: ['paymentSettlement', 'CHK1', request],
        place: 'checkoutSheet',
        isWaiting,
        check: ask,
        // Undefined counts as unknown too, so a first check that fails does not end the wait.
        isUnknown: (answer) => answer === undefined || answer === 'unknown',
        firstReply: options.asksAtOnce ? undefined : 'unknown',
        handedOver: options.handedOver,
      }),
    { wrapper, initialProps: { isWaiting: true, request: 'R1' } },
  );
  return { ask, view };
}

/**
 * Looks 1 ms before each pause ends and again as it ends, so a check that comes early fails as
 * surely as a late one. The last argument is the number of calls already made.
 */
async function expectAsksAfter(ask: jest.Mock, pauses: readonly number[], from = 0) {
  for (const [index, pause] of pauses.entries()) {
    await advance(pause - 1);
    expect(ask).toHaveBeenCalledTimes(from + index);
    await advance(1);
    expect(ask).toHaveBeenCalledTimes(from + index + 1);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The online state is global to the query library; left offline, it would hold back the checks
  // of later tests.
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe('usePaymentSettlement', () => {
  it('asks after 3, 6, 12 and 24 s while the outcome stays unknown, then only on demand', async () => {
    const { ask, view } = confirming([]);
    await expectAsksAfter(ask, [3_000, 6_000, 12_000]);
    expect(view.result.current.isStopped).toBe(false);
    // The pay reply counts as answer 1, so the fourth check makes 5 answers and no pause is left.
    await expectAsksAfter(ask, [24_000], 3);
    expect(view.result.current.isStopped).toBe(true);
    await advance(600_000);
    expect(ask).toHaveBeenCalledTimes(4);

    // On the sheet a press gives one more check but no new round of pauses.
    act(() => view.result.current.checkNow());
    await advance(0);
    expect(ask).toHaveBeenCalledTimes(5);
    await advance(600_000);
    expect(ask).toHaveBeenCalledTimes(5);
  });

  it('"Check Again" asks at once and the pauses go on from there; a known answer ends it', async () => {
    const { ask, view } = confirming(['known']);
    let answer: (value: 'unknown') => void = () => undefined;
    // Holds the first check open so the hook stays in its checking state. It bypasses the script,
    // which leaves 'known' for the second check.
    ask.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => view.result.current.checkNow());
    await advance(0);
    expect(view.result.current.isChecking).toBe(true);
    // A second press while the first ask is on its way sends nothing more.
    act(() => view.result.current.checkNow());
    await advance(0);
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => answer('unknown'));
    await advance(0);
    expect(view.result.current.isChecking).toBe(false);
    // The press used up the first step: with two answers counted the next pause is 6 s, not 3 s.
    await expectAsksAfter(ask, [6_000], 1);
    await advance(600_000);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('a failed check is never an answer: the wait goes on, and it counts against the budget', async () => {
    const { ask, view } = confirming([serverDown(), serverDown(), 'unknown', serverDown()]);
    await expectAsksAfter(ask, [3_000, 6_000, 12_000, 24_000]);
    // The error is that of the fourth check. The failures used up the same four pauses as answers
    // would.
    expect(view.result.current.query.isError).toBe(true);
    expect(view.result.current.isStopped).toBe(true);

    const settles = confirming([serverDown(), 'known']);
    await expectAsksAfter(settles.ask, [3_000, 6_000]);
    expect(settles.view.result.current.query.data).toBe('known');
    await advance(600_000);
    expect(settles.ask).toHaveBeenCalledTimes(2);
  });

  it('a refused ask stops at once', async () => {
    const { ask, view } = confirming(['refused']);
    await advance(3_000);
    // Still waiting, but a settled reply plans no further check, although most of the budget is
    // left.
    expect(view.result.current.isStopped).toBe(true);
    await advance(600_000);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks whenever the connection comes back, even after it stopped by itself', async () => {
    const { ask } = confirming([]);
    await advance(3_000 + 6_000 + 12_000 + 24_000);
    expect(ask).toHaveBeenCalledTimes(4);
    // Only a change of state is announced, so it has to go offline first. The spent budget does
    // not matter here, as a reconnect asks regardless of the planned pauses.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await advance(0);
    expect(ask).toHaveBeenCalledTimes(5);
  });

  it('a page that opens on an unknown outcome asks at once', async () => {
    // With no reply in hand the query loads on mount. That answer is the first one counted, so the
    // next pause is again 3 s.
    const { ask } = confirming([], { asksAtOnce: true });
    await advance(0);
    expect(ask).toHaveBeenCalledTimes(1);
    await expectAsksAfter(ask, [3_000], 1);
  });

  it('carries on the count it was handed instead of starting over', async () => {
    const { ask, view } = confirming([], { handedOver: { answers: 3, failuresInRow: 0 } });
    // The hand-over plus the pay reply: three checks made, one pause of the four is left.
    await expectAsksAfter(ask, [24_000]);
    expect(view.result.current.isStopped).toBe(true);
  });

  it('a receipt opened by the card return carries on its count, once', async () => {
    const pending = jest.fn(async () => 'pending');
    const receipt = () =>
      renderHook(
        () =>
          usePaymentSettlement({
            queryKey: receiptSettlementKey(41),
            place: 'receipt',
            isWaiting: true,
            check: pending,
            isUnknown: (status) => status === 'pending',
          }),
        { wrapper: newClientWrapper() },
      );
    // Must come before the render: the hook looks up the handed-over count once, as it first
    // renders, and then drops it.
    settlementHandOver.give(receiptSettlementKey(41), { answers: 6, failuresInRow: 2 });
    const handedOver = receipt();
    // Longer than the 24 reloads need (96 s), so one check too many would show.
    await advance(30 * 4_000);
    // Its first load and 24 reloads: 31 checks of the payment in all, as on a receipt alone.
    expect(pending).toHaveBeenCalledTimes(25);
    expect(handedOver.result.current.isStopped).toBe(true);
    handedOver.unmount();

    pending.mockClear();
    // The same key again, but the count was dropped by the first receipt: one load and 30 reloads,
    // 31 checks from zero.
    receipt();
    await advance(31 * 4_000);
    expect(pending).toHaveBeenCalledTimes(31);
  });

  it('a new payment starts its own count, and a late answer of the earlier one is not counted', async () => {
    let finishEarlier: (answer: 'unknown') => void = () => undefined;
    const { ask, view } = confirming([]);
    ask.mockImplementationOnce(() => new Promise((resolve) => (finishEarlier = resolve)));
    // Starts the check of R1, which stays open while the page moves on to R2.
    await advance(3_000);
    view.rerender({ isWaiting: true, request: 'R2' });
    act(() => finishEarlier('unknown'));
    await advance(0);
    // The single answer is R2's own pay reply. Counting R1's late one would give 2 and make the
    // next pause 6 s instead of 3 s.
    expect(view.result.current.tally).toEqual({ answers: 1, failuresInRow: 0 });
    await expectAsksAfter(ask, [3_000], 1);
  });

  it('stops its timer and its reconnect asks when the wait ends and with the page', async () => {
    const { ask, view } = confirming([]);
    // Ends the wait before the first pause is over, so neither the timer nor the reconnect may
    // ask.
    view.rerender({ isWaiting: false, request: 'R1' });
    await advance(60_000);
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await advance(0);
    expect(ask).not.toHaveBeenCalled();

    const other = confirming([]);
    other.view.unmount();
    await advance(60_000);
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await advance(0);
    expect(other.ask).not.toHaveBeenCalled();
  });
});
