/*
 * Runs the dashboard screen against a faked service and a signed-in session, and checks what is on
 * screen while a load is out, failed, repeated or paused offline. Replies are promises the test
 * settles by hand, so the state between request and reply can be looked at. Timers are fake, and
 * settle() must follow each change before the screen is read.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { AuthState } from '@/shell/session/AuthState';

import { DashboardScreen } from './DashboardScreen';
import { renderInApp } from '../../../../test/render';
import { DashboardData } from '../models/DashboardData';
import { DashboardService } from '../services/DashboardService';

jest.mock('@/shell/router/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), canPop: jest.fn(() => false) },
}));

/** A reply that stays out until the test settles it. */
function deferred() {
  // The placeholders satisfy the type checker; a promise's executor runs at once, so the real
  // functions are in place before the return spreads them.
  let settle: { resolve: (data: DashboardData) => void; reject: (error: unknown) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<DashboardData>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * Takes naira as the API sends them: '1500' becomes 150000 kobo and shows as ₦1,500.00.
 */
const record = (balance: string) =>
  DashboardData.fromJson({ username: 'ada', wallet_balance: balance, transactions: [] });

function signedInSession(): AuthState {
  const session = new AuthState();
  // An own property hides the class's snapshot on this one object. Its value is built once, so
  // repeated reads give the same reference.
  Object.defineProperty(session, 'snapshot', {
    value: { ...session.snapshot, isInitialized: true, isAuthenticated: true },
  });
  // The screen calls loadProfile when it mounts; the stub keeps that from doing real work.
  jest.spyOn(session, 'loadProfile').mockResolvedValue(undefined);
  return session;
}

const balance = () => screen.queryByTestId('wallet-balance');
// The query cache tells its observers on a zero timer.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
// onlineManager is shared by the whole module, so a test that ends offline would stall the next
// one's queries. Pending timers are run while the fake clock is still installed, before the real
// one returns.
afterEach(() => {
  act(() => onlineManager.setOnline(true));
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the loading card, then the record, and "Try again" after a failure loads afresh', async () => {
  const first = deferred();
  const second = deferred();
  // Two replies are queued in order: the first load's and the one "Try again" asks for.
  const load = jest
    .spyOn(DashboardService, 'getDashboard')
    .mockReturnValueOnce(first.promise)
    .mockReturnValueOnce(second.promise);
  renderInApp(<DashboardScreen />, { session: signedInSession() });
  expect(screen.getByText('Balance')).toBeOnTheScreen();
  expect(balance()).toBeNull();

  first.reject(new ApiException('Dashboard is resting.'));
  await settle();
  expect(screen.getByText('Unable to load dashboard data.')).toBeOnTheScreen();
  expect(screen.getByText('Dashboard is resting.')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await settle();
  // The second reply is still out, so the loading card has taken the error page's place, with no
  // balance yet.
  expect(screen.queryByText('Unable to load dashboard data.')).toBeNull();
  expect(balance()).toBeNull();

  second.resolve(record('1500'));
  await settle();
  expect(balance()).toHaveTextContent('₦1,500.00');
  expect(load).toHaveBeenCalledTimes(2);
});

it("the carousel's Retry drops the content and shows the loading card until the new reply", async () => {
  const fresh = deferred();
  // With this record the carousel offers its Retry button.
  const failedWallet = DashboardData.fromJson({
    profile_complete: true,
    paystack_status: 'failed',
    wallet_balance: '100',
  });
  jest
    .spyOn(DashboardService, 'getDashboard')
    .mockResolvedValueOnce(failedWallet)
    .mockReturnValueOnce(fresh.promise);
  renderInApp(<DashboardScreen />, { session: signedInSession() });
  await settle();
  expect(balance()).toHaveTextContent('₦100.00');

  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(balance()).toBeNull();
  // The missing heading shows that the whole content went, not just the balance.
  expect(screen.queryByText('Services')).toBeNull();

  fresh.resolve(record('250'));
  await settle();
  expect(balance()).toHaveTextContent('₦250.00');
});

describe('offline and back', () => {
  it('opened offline, shows the loading card and loads by itself on reconnect', async () => {
    // Must come before the render: the query then starts paused and the service is not called.
    act(() => onlineManager.setOnline(false));
    const load = jest.spyOn(DashboardService, 'getDashboard').mockResolvedValue(record('1500'));
    renderInApp(<DashboardScreen />, { session: signedInSession() });
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('Balance')).toBeOnTheScreen();
    // Top-up is offered on the loading card too, before any balance is known.
    expect(screen.getByRole('button', { name: 'Top-up' })).toBeOnTheScreen();

    act(() => onlineManager.setOnline(true));
    await settle();
    expect(balance()).toHaveTextContent('₦1,500.00');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown record on screen while a reconnect reloads it, then shows the new one', async () => {
    // Held open so that the screen can be checked while the reload is under way.
    const reload = deferred();
    jest
      .spyOn(DashboardService, 'getDashboard')
      .mockResolvedValueOnce(record('1500'))
      .mockReturnValueOnce(reload.promise);
    renderInApp(<DashboardScreen />, { session: signedInSession() });
    await settle();
    expect(balance()).toHaveTextContent('₦1,500.00');

    // Dropping and regaining the connection is what makes the query load again; nothing is
    // pressed.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await settle();
    // Without this count the old balance below would prove nothing, as it would also be there had
    // no reload begun.
    expect(DashboardService.getDashboard).toHaveBeenCalledTimes(2);
    expect(balance()).toHaveTextContent('₦1,500.00');
    expect(screen.getByText('Services')).toBeOnTheScreen();

    reload.resolve(record('2000'));
    await settle();
    expect(balance()).toHaveTextContent('₦2,000.00');
  });
});
