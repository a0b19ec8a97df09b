/*
 * Checks that the completion is fetched only once a reference waits, and that a single fetch
 * serves however many triggers arrive. Each case builds its own fake session, network and slot
 * through setUp, fires them by hand, then awaits settle so the load promise has run its callbacks
 * before anything is asserted. Listener counts show whether the waiting stage let go of its
 * sources after handing over.
 */
import { completionOnDemand } from './completionOnDemand';
import type { RunningCompletion } from './startPaymentCompletion';

/**
 * The set's size is exposed so a case can prove that unsubscribing really happened, not just that
 * calls stopped.
 */
function listeners<T extends unknown[]>() {
  const all = new Set<(...args: T) => void>();
  return {
    subscribe(listener: (...args: T) => void) {
      all.add(listener);
      return () => all.delete(listener);
    },
    tell: (...args: T) => all.forEach((listener) => listener(...args)),
    get count() {
      return all.size;
    },
  };
}

function setUp(reference: string | undefined) {
  const session = listeners<[]>();
  const network = listeners<[boolean]>();
  let process: (() => void) | undefined;
  const slot = {
    reference,
    registerCompletion(next: () => void) {
      process = next;
      // A reference already present runs the callback during registration, so load is called
      // before completionOnDemand has returned.
      if (slot.reference !== undefined) next();
      return () => {
        // Unregistering clears the slot only while this callback is still the registered one, so a
        // later registration survives.
        if (process === next) process = undefined;
      };
    },
    receive(next: string) {
      slot.reference = next;
      process?.();
    },
  };
  const noted: string[] = [];
  const stop = jest.fn();
  const started = jest.fn((): RunningCompletion => ({
    notePath: (path) => noted.push(path),
    stop,
  }));
  // Each load takes one entry from the front; an empty queue means success, so only failures need
  // queueing.
  const outcomes: ('load' | 'fail')[] = [];
  const load = jest.fn(() =>
    outcomes.shift() === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(started),
  );
  const waiting = completionOnDemand({
    session,
    slot,
    connectivity: { isOnline: () => true, subscribe: network.subscribe },
    load,
  });
  return { session, network, slot, noted, stop, started, load, outcomes, waiting };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load and the start that follows
 * it are both done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('completionOnDemand', () => {
  it.each([
    ['a reference waiting at start', 'ref-1', () => undefined],
    [
      'a return link arriving later',
      undefined,
      (s: ReturnType<typeof setUp>) => s.slot.receive('ref-2'),
    ],
    [
      'a sign-in that reveals the account’s reference',
      undefined,
      (s: ReturnType<typeof setUp>) => {
        // Set directly rather than through receive, which would call the process itself; here only
        // the session's notification can start the load.
        s.slot.reference = 'ref-3';
        s.session.tell();
      },
    ],
  ])('fetches the completion once for %s', async (_label, reference, trigger) => {
    const s = setUp(reference);
    trigger(s);
    // Arrives while the first load is still pending, so it must not start a second.
    s.session.tell();
    await settle();
    expect(s.load).toHaveBeenCalledTimes(1);
    expect(s.started).toHaveBeenCalledTimes(1);
    // Once started, the completion hears the session and the slot itself.
    expect(s.session.count).toBe(0);
    expect(s.network.count).toBe(0);
  });

  it('fetches nothing while no payment waits, whatever happens', async () => {
    const s = setUp(undefined);
    s.session.tell();
    s.network.tell(true);
    s.waiting.notePath('/dashboard');
    await settle();
    expect(s.load).not.toHaveBeenCalled();
  });

  it('tells the completion the pages passed while it loaded, in order, then the next ones', async () => {
    const s = setUp('ref-1');
    s.waiting.notePath('/login');
    s.waiting.notePath('/dashboard');
    await settle();
    s.waiting.notePath('/wallet');
    expect(s.noted).toEqual(['/login', '/dashboard', '/wallet']);
  });

  it('tries again after a failed fetch only when the connection returns or something changes', async () => {
    const s = setUp(undefined);
    // Queued before receive, because receive calls load synchronously.
    s.outcomes.push('fail');
    s.slot.receive('ref-1');
    await settle();
    expect(s.started).not.toHaveBeenCalled();
    s.network.tell(false);
    await settle();
    expect(s.load).toHaveBeenCalledTimes(1);
    s.network.tell(true);
    await settle();
    expect(s.load).toHaveBeenCalledTimes(2);
    expect(s.started).toHaveBeenCalledTimes(1);
  });

  it('starts nothing when stopped before the fetch ends, and stops what it started', async () => {
    const early = setUp('ref-1');
    early.waiting.stop();
    await settle();
    expect(early.started).not.toHaveBeenCalled();

    const late = setUp('ref-1');
    await settle();
    late.waiting.stop();
    expect(late.stop).toHaveBeenCalledTimes(1);
  });
});
