/*
 * Checks the two links between the query cache and the rest of the app: the account epoch that
 * empties it, and the device state that drives the library's online flag. The cache case works on
 * a client of its own, but the connectivity case moves the process-wide onlineManager, which is
 * why that flag is set back to true afterwards.
 */
import { QueryClient, onlineManager } from '@tanstack/react-query';

import { clearCacheOnAccountChange, followConnectivity } from './queryClient';

/** A session whose account epoch the test moves, notifying its listeners like the real one. */
function sessionStub() {
  let listeners: (() => void)[] = [];
  const session = {
    accountEpoch: 0,
    subscribe(listener: () => void) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  };
  const notify = (epochChange = 0) => {
    session.accountEpoch += epochChange;
    listeners.forEach((listener) => listener());
  };
  return { session, notify };
}

describe('clearCacheOnAccountChange', () => {
  it('drops cached replies when the account changes, and keeps them otherwise', () => {
    const client = new QueryClient();
    const { session, notify } = sessionStub();
    const release = clearCacheOnAccountChange(session, client);
    const cached = () => client.getQueryData(['wallet']);

    client.setQueryData(['wallet'], { balance: 1 });
    // The epoch stays at 0, so the listener runs but must leave the entry alone.
    notify();
    expect(cached()).toEqual({ balance: 1 });

    notify(1);
    expect(cached()).toBeUndefined();

    release();
    client.setQueryData(['wallet'], { balance: 3 });
    // The epoch moves from 1 to 2, yet the released listener no longer clears anything.
    notify(1);
    expect(cached()).toEqual({ balance: 3 });
    client.clear();
  });
});

describe('followConnectivity', () => {
  afterEach(() => onlineManager.setOnline(true));

  it('takes the device state at once and every change after', () => {
    // Captures the setter that followConnectivity subscribes, so the test can play the device
    // going on and offline.
    let report: ((isOnline: boolean) => void) | undefined;
    followConnectivity({
      isOnline: () => false,
      subscribe: (listener) => {
        report = listener;
        return () => undefined;
      },
    });
    expect(onlineManager.isOnline()).toBe(false);
    report?.(true);
    expect(onlineManager.isOnline()).toBe(true);
    report?.(false);
    expect(onlineManager.isOnline()).toBe(false);
  });
});
