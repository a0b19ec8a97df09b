/*
 * Drives the confirmation hook with fake timers and a scripted `ask`, checking when it asks again,
 * when it stops and what it tells the page. Each test mounts the hook through `confirming`, moves
 * the clock with `advance` and counts the calls. Reconnects are played through react-query's
 * `onlineManager`, which the tests share, so its state is put back after each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { usePaymentConfirmation, type ConfirmationAnswer } from './usePaymentConfirmation';

/**
 * The async form also lets promises settle between timers, so an answer can arrive and plan the
 * next pause within one call.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function confirming(answers: ConfirmationAnswer[], options = {}) {
  // Once the list runs out each ask answers 'unknown', so an empty list plays an outcome that
  // never becomes known.
  const ask = jest.fn(async (): Promise<ConfirmationAnswer> => answers.shift() ?? 'unknown');
  const view = renderHook(
    ({ isConfirming }: { isConfirming: boolean }) =>
      usePaymentConfirmation(isConfirming, ask, options),
    { initialProps: { isConfirming: true } },
  );
  return { ask, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe('usePaymentConfirmation', () => {
  it('asks after 3, 6, 12 and 24 s while the outcome stays unknown, then only on demand', async () => {
    const { ask, view } = confirming([]);
    // Each pause counts from the previous answer, so the asks fall at 3, 9, 21 and 45 s after
    // mounting. Stopping 1 ms short pins both edges.
    for (const [pause, asked] of [
      [3_000, 1],
      [6_000, 2],
      [12_000, 3],
      [24_000, 4],
    ] as const) {
      await advance(pause - 1);
      expect(ask).toHaveBeenCalledTimes(asked - 1);
      await advance(1);
      expect(ask).toHaveBeenCalledTimes(asked);
    }
    await advance(600_000);
    expect(ask).toHaveBeenCalledTimes(4);

    act(() => view.result.current.checkNow());
    await advance(0);
    expect(ask).toHaveBeenCalledTimes(5);
  });

  it('"Check Again" asks at once and the pauses go on from there; a known answer ends it', async () => {
    const { ask, view } = confirming(['unknown', 'known']);
    act(() => view.result.current.checkNow());
    expect(view.result.current.isChecking).toBe(true);
    // A second press while the first ask is on its way sends nothing more.
    act(() => view.result.current.checkNow());
    await advance(0);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(view.result.current.isChecking).toBe(false);
    // Mounting had already taken the 3 s pause. The press cancelled that timer without giving the
    // pause back, so the next one is 6 s.
    await advance(6_000);
    expect(ask).toHaveBeenCalledTimes(2);
    await advance(600_000);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('says when it has stopped asking; a refused ask stops at once', async () => {
    const { ask, view } = confirming([]);
    // At 21 s three asks are answered and the 24 s timer is still pending, so the hook has not
    // stopped yet.
    await advance(3_000 + 6_000 + 12_000);
    expect(view.result.current.isStopped).toBe(false);
    await advance(24_000);
    expect(view.result.current.isStopped).toBe(true);

    const refused = confirming(['refused']);
    await advance(3_000);
    expect(refused.view.result.current.isStopped).toBe(true);
    await advance(600_000);
    expect(refused.ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(4);
  });

  it('asks whenever the connection comes back', async () => {
    const { ask } = confirming([]);
    act(() => onlineManager.setOnline(false));
    expect(ask).not.toHaveBeenCalled();
    act(() => onlineManager.setOnline(true));
    await advance(0);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a page that opens on an unknown outcome asks at once', async () => {
    // The immediate ask uses up no pause, so the first one after it is still 3 s.
    const { ask } = confirming([], { asksAtOnce: true });
    await advance(0);
    expect(ask).toHaveBeenCalledTimes(1);
    await advance(3_000);
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('stops its timer and its connection listener with the confirmation and the page', async () => {
    const { ask, view } = confirming([]);
    // Leaving the confirming state runs the same effect cleanup as an unmount, which the second
    // half checks.
    view.rerender({ isConfirming: false });
    await advance(60_000);
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(ask).not.toHaveBeenCalled();

    const other = confirming([]);
    other.view.unmount();
    await advance(60_000);
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(other.ask).not.toHaveBeenCalled();
  });
});
