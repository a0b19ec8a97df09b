import { QueryClient } from '@tanstack/react-query';

import { clearCacheOnAccountChange } from './queryClient';

/** A session whose sign-in state the test sets, notifying its listeners like the real one. */
function sessionStub() {
  let listeners: (() => void)[] = [];
  const session = {
    isAuthenticated: false,
    subscribe(listener: () => void) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  };
  const set = (change: { isAuthenticated?: boolean }) => {
    Object.assign(session, change);
    listeners.forEach((listener) => listener());
  };
  return { session, set };
}

describe('clearCacheOnAccountChange', () => {
  it('drops cached replies on sign-in and sign-out, and keeps them otherwise', () => {
    const client = new QueryClient();
    const { session, set } = sessionStub();
    const release = clearCacheOnAccountChange(session, client);
    const cached = () => client.getQueryData(['wallet']);

    set({ isAuthenticated: true });
    client.setQueryData(['wallet'], { balance: 1 });
    set({});
    expect(cached()).toEqual({ balance: 1 });

    set({ isAuthenticated: false });
    expect(cached()).toBeUndefined();

    client.setQueryData(['wallet'], { balance: 2 });
    set({ isAuthenticated: true });
    expect(cached()).toBeUndefined();

    release();
    client.setQueryData(['wallet'], { balance: 3 });
    set({ isAuthenticated: false });
    expect(cached()).toEqual({ balance: 3 });
  });
});
