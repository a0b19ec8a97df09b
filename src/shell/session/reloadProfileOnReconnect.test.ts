import type { Connectivity } from '@/core/platform/connectivity.types';

import { reloadProfileOnReconnect } from './reloadProfileOnReconnect';

/** A network switch the test flips. */
function fakeConnectivity(isOnline: boolean) {
  let listener: ((isOnline: boolean) => void) | undefined;
  const source: Connectivity = {
    isOnline: () => isOnline,
    subscribe(next) {
      listener = next;
      return () => (listener = undefined);
    },
  };
  const set = (next: boolean) => {
    isOnline = next;
    listener?.(next);
  };
  return { source, set };
}

it('asks the session for its profile on each reconnect only, until stopped', () => {
  const network = fakeConnectivity(true);
  const session = { loadProfile: jest.fn(async () => undefined) };
  const stop = reloadProfileOnReconnect(session, network.source);

  // An "online" without going offline first is no reconnect
  network.set(true);
  expect(session.loadProfile).not.toHaveBeenCalled();
  network.set(false);
  network.set(true);
  expect(session.loadProfile).toHaveBeenCalledTimes(1);
  // Not forced: a profile the session already holds is kept
  expect(session.loadProfile).toHaveBeenCalledWith();

  stop();
  network.set(false);
  network.set(true);
  expect(session.loadProfile).toHaveBeenCalledTimes(1);
});
