/*
 * Checks which request a dashboard page draws its record from when a sign-in has already started
 * one. A fake session plays the two signals the loader listens to, the beginning of a sign-in and
 * the account change, while a spy on `DashboardRequest.send` gives each request a reply with its
 * own username, so the name on the page tells which request it came from. The tests signal first
 * and mount the page afterwards, because the hook looks for a waiting load as it mounts. All
 * waiting is done on fake timers, moved forward inside `act`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { JsonObject } from '@/core/network/readers';
import { createQueryClient } from '@/shell/query/queryClient';

import { DashboardRequest } from './DashboardRequest';
import { loadDashboardOnSignIn } from './signInDashboardLoad';
import { useDashboard } from './useDashboard';

/**
 * The username is the marker the tests look for. `success: true` matters too: the hook draws an
 * arrived reply as its placeholder only when `isSuccess` accepts it.
 */
const record = (username: string) => ({ success: true, username });

/** A session whose account changes when the test says so. */
function fakeSession() {
  // Listeners for account changes are kept apart from those for a beginning sign-in, so a test can
  // fire either signal without the other.
  const listeners: (() => void)[] = [];
  const starts: (() => void)[] = [];
  const session = {
    accountEpoch: 0,
    isAuthenticated: false,
    subscribe: (listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    whenSigningIn: (listener: () => void) => {
      starts.push(listener);
      return () => void starts.splice(starts.indexOf(listener), 1);
    },
    beginSignIn() {
      // Goes over a copy, so a listener that unsubscribes while it is being called does not shift
      // the list and make the loop skip the next one.
      for (const listener of [...starts]) listener();
    },
    change(isAuthenticated: boolean) {
      // The epoch and the flag are both set before the listeners run, so a listener that reads the
      // session sees the new account. The epoch moves on a sign-out as well as on a sign-in.
      session.accountEpoch += 1;
      session.isAuthenticated = isAuthenticated;
      for (const listener of [...listeners]) listener();
    },
  };
  return session;
}

/** Opens the dashboard page's query and waits for its record; closes it again. */
async function visit() {
  // A new client for each visit means no cached record carries over: what the page shows comes
  // from the sign-in's load or from a request of its own.
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { result, unmount } = renderHook(() => useDashboard(), { wrapper });
  // Advancing by 0 ms lets the settled promises and the query library's zero-delay notifications
  // run, which brings the fetched record into the hook's result.
  await act(() => jest.advanceTimersByTimeAsync(0));
  const username = result.current.dashboard.data?.username;
  unmount();
  client.clear();
  return username;
}

let session: ReturnType<typeof fakeSession>;
let stop: () => void;
beforeEach(() => {
  // The fake clock goes in before the loader is armed, so the tests can pass 10 s or exactly 1 s
  // without waiting.
  jest.useFakeTimers();
  session = fakeSession();
  stop = loadDashboardOnSignIn(session);
});
afterEach(() => {
  // `takeSignInLoad` and its siblings take no session, so what they hold is shared by the tests
  // here. Each test ends its own subscription before the next one arms the loader again.
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dashboard load started at sign-in', () => {
  it('is asked for at the sign-in itself and taken by the first visit only', async () => {
    // The first request gets one name and later ones get another, so "afresh" on the page proves
    // that a second request was sent.
    const getDashboard = jest
      .spyOn(DashboardRequest, 'send')
      .mockResolvedValueOnce(record('at-sign-in'))
      .mockResolvedValue(record('afresh'));

    session.change(true);
    expect(getDashboard).toHaveBeenCalledTimes(1);

    expect(await visit()).toBe('at-sign-in');
    // Still one call after the visit: the page took the waiting load instead of sending its own.
    // The second visit below finds nothing to take and brings the count to 2.
    expect(getDashboard).toHaveBeenCalledTimes(1);
    expect(await visit()).toBe('afresh');
    expect(getDashboard).toHaveBeenCalledTimes(2);
  });

  it('is asked for as the sign-in begins, before the session changes, and only then', async () => {
    const getDashboard = jest
      .spyOn(DashboardRequest, 'send')
      .mockResolvedValueOnce(record('as-it-began'))
      .mockResolvedValue(record('afresh'));

    session.beginSignIn();
    expect(getDashboard).toHaveBeenCalledTimes(1);
    session.change(true);
    // The account change that completes a sign-in keeps the load asked for at its beginning, so
    // the count stays at 1.
    expect(getDashboard).toHaveBeenCalledTimes(1);

    expect(await visit()).toBe('as-it-began');
  });

  it('drops the early load of a sign-in that ends signed out', async () => {
    jest
      .spyOn(DashboardRequest, 'send')
      .mockResolvedValueOnce(record('failed-sign-in'))
      .mockResolvedValue(record('afresh'));

    session.beginSignIn();
    // The sign-in ends signed out, which discards its load. The sign-in that follows must
    // therefore lead to a second request, whose reply is "afresh".
    session.change(false);
    session.change(true);

    expect(await visit()).toBe('afresh');
  });

  it.each([
    ['a sign-out and a sign-in', () => [session.change(false), session.change(true)]],
    ['another sign-in', () => session.change(true)],
    ['10 s', () => jest.advanceTimersByTime(10_000)],
  ])('is not taken after %s', async (_, then) => {
    jest
      .spyOn(DashboardRequest, 'send')
      .mockResolvedValueOnce(record('first-account'))
      .mockResolvedValue(record('afresh'));
    session.change(true);
    // Runs after the first load was asked for and before the page opens. The test checks that the
    // first reply is not drawn, not whether the loader or the page sent the second request.
    then();
    expect(await visit()).toBe('afresh');
  });

  it('draws a reply already in on the first render, taking it with nothing sent again', async () => {
    // Holds the resolver of the second request's promise. The promise is built while the mock is
    // set up, so `fresh` is ready before that request is sent, and the test decides when its reply
    // arrives.
    let fresh: (reply: JsonObject) => void = () => undefined;
    const getDashboard = jest
      .spyOn(DashboardRequest, 'send')
      .mockResolvedValueOnce(record('in-already'))
      .mockReturnValue(new Promise((resolve) => (fresh = resolve)));
    session.beginSignIn();
    session.change(true);
    // Lets the resolved reply reach the loader before the page mounts; without this the first
    // render would find it still on its way.
    await act(() => Promise.resolve());

    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useDashboard(), { wrapper });
    // Read before any timer moves, so this is the placeholder of the first render and not the
    // result of the fetch.
    const drawn = result.current.dashboard.data;
    expect(drawn?.username).toBe('in-already');

    await act(() => jest.advanceTimersByTimeAsync(0));
    const [query] = client.getQueryCache().getAll();
    // Compares identity, not content: the fetch must store the very object the placeholder drew,
    // which holds because `recordOf` keeps one record per reply.
    expect(query.state.data).toBe(drawn);
    expect(result.current.dashboard.data).toBe(drawn);
    expect(getDashboard).toHaveBeenCalledTimes(1);

    // A retry drops it and waits for a reply of its own.
    act(() => result.current.retry());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.dashboard.data).toBeUndefined();
    fresh(record('afresh'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.dashboard.data?.username).toBe('afresh');
  });

  it.each([
    ['on its way', false, () => undefined],
    ['for an account since signed out', true, () => session.change(false)],
    ['of an earlier sign-in', true, () => session.change(true)],
  ])('draws nothing on the first render from a reply %s', async (_, hasArrived, then) => {
    // Set only when `send` is called, so `arrive` does nothing until the sign-in has begun.
    let arrive: (reply: JsonObject) => void = () => undefined;
    jest
      .spyOn(DashboardRequest, 'send')
      .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)))
      .mockReturnValue(new Promise(() => undefined));
    session.beginSignIn();
    session.change(true);
    if (hasArrived) {
      arrive(record('first-account'));
      await act(() => Promise.resolve());
    }
    // The account moves on after the reply came in, so an arrived reply must be refused because of
    // its account and not because it is missing.
    then();

    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useDashboard(), { wrapper });
    expect(result.current.dashboard.data).toBeUndefined();
  });

  it.each([
    ['on its way', false, true],
    ['in already', true, false],
  ])(
    'has a page opened while the reply is %s wait for it, a second at most',
    async (_, hasArrived, isDue) => {
      let arrive: (reply: JsonObject) => void = () => undefined;
      jest
        .spyOn(DashboardRequest, 'send')
        .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
      session.beginSignIn();
      session.change(true);
      if (hasArrived) {
        arrive(record('in-already'));
        await act(() => Promise.resolve());
      }

      const client = createQueryClient();
      const wrapper = ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      );
      const { result } = renderHook(() => useDashboard(), { wrapper });
      expect(result.current.isSignInReplyDue).toBe(isDue);
      // 999 ms and then 1 ms add up to the hook's 1000 ms wait. In the "on its way" case the reply
      // never arrives, so the timer alone turns the flag off.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(result.current.isSignInReplyDue).toBe(isDue);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(result.current.isSignInReplyDue).toBe(false);
    },
  );

  it('asks for nothing when the account change is a sign-out', () => {
    const getDashboard = jest.spyOn(DashboardRequest, 'send');
    // The epoch moves here too, so the loader has to look at `isAuthenticated` and not just at the
    // fact that something changed.
    session.change(false);
    expect(getDashboard).not.toHaveBeenCalled();
  });
});
