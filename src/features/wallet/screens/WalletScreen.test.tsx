/*
 * Runs the wallet page inside the app's providers with WalletService.getWallet replaced by replies
 * that the test settles by hand. That makes the order of answers part of each test: a first load,
 * a refresh over a shown record, and a "Check Again" that overtakes a refresh. Most checks
 * therefore come in pairs, one while a call is open and one after settle has let the query cache
 * notify the page. The remaining tests cover copying the account number and the way to the deposit
 * and profile pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { clipboard } from '@/core/platform/clipboard';
import { AppToast } from '@/shell/components/AppToast';
import { navigation } from '@/shell/router/navigation';

import { WalletScreen } from './WalletScreen';
import { renderInApp } from '../../../../test/render';
import { WalletData } from '../models/WalletData';
import { WalletService } from '../services/WalletService';

// Replaced so that a press can be checked by the path it asks for, without a router.
jest.mock('@/shell/router/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false) },
}));
jest.mock('@/core/platform/clipboard', () => ({ clipboard: { copyText: jest.fn() } }));

/** A call that stays open until the test settles it. */
function deferred<T>() {
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle! };
}

/**
 * The defaults carry two edge cases: the account number is padded with blanks, to show that
 * copying trims it, and the bank name is null, to show "NIL". The status goes in unchanged, even
 * when undefined.
 */
function wallet(status: string | undefined, extra: { balance?: string; number?: string } = {}) {
  return WalletData.fromJson({
    success: true,
    wallet: {
      balance: extra.balance ?? '25000.00',
      account_number: extra.number ?? ' 9000000001 ',
      account_name: 'ZIVTELMORA/OKAFOR ADAEZE',
      bank_name: null,
    },
    user: {
      username: 'demo',
      email: 'demo@zivtelmora.test',
      profile_complete: 1,
      paystack_status: status,
    },
  });
}

let getWallet: jest.SpyInstance;
let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;

/** Each call of getWallet takes the next settled-by-the-test reply. */
function queueReplies(count: number) {
  const replies = Array.from({ length: count }, () => deferred<WalletData>());
  let next = 0;
  // Replies are handed out in call order, whatever order the test settles them in. A call beyond
  // the count finds no reply and throws.
  getWallet.mockImplementation(() => replies[next++]!.promise);
  return replies;
}

function show() {
  renderInApp(<WalletScreen />, { insets: { top: 0, left: 0, right: 0, bottom: 0 } });
}

/**
 * Settles a reply and lets the query cache hand it on: the cache schedules its notices on a
 * later tick, after the reply's own promise steps, so a few ticks pass before the check.
 */
const settle = (action: () => void) =>
  act(async () => {
    // Runs inside act, so the state updates that follow from the reply are applied before the test
    // goes on.
    action();
    for (let tick = 0; tick < 3; tick += 1) {
      // A zero timeout ends after the pending promise steps, which awaiting a resolved promise
      // would not guarantee for work the cache has put on a timer.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
const balance = () => screen.getByTestId('wallet-balance');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Without an implementation the spy would call the real service, so each test queues its replies
  // before show.
  getWallet = jest.spyOn(WalletService, 'getWallet');
  toastError = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
  toastSuccess = jest.spyOn(AppToast, 'success').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The navigation and clipboard mocks are made once for the whole file; without clearing, their
  // calls would leak into the next test.
  jest.clearAllMocks();
});

describe('WalletScreen', () => {
  it('shows the placeholders, then the ready account with "NIL" for a missing detail', async () => {
    const [first] = queueReplies(1);
    show();
    expect(screen.getByTestId('wallet-loading')).toBeOnTheScreen();

    await settle(() => first!.resolve(wallet('completed')));
    expect(balance()).toHaveTextContent('₦25,000.00');
    // getByText fails on more than one match, so this also proves that the bank name is the only
    // missing detail.
    expect(screen.getByText('NIL')).toBeOnTheScreen();
    expect(screen.getByText('ZIVTELMORA/OKAFOR ADAEZE')).toBeOnTheScreen();

    press('Fund Online');
    expect(navigation.go).toHaveBeenCalledWith('/deposit');
  });

  it('"Refresh" tapped twice quickly sends one request and shows its record', async () => {
    // One reply more than needed: if the second tap did send a request, the call count would
    // report it instead of a missing reply.
    const [first, second] = queueReplies(3);
    show();
    await settle(() => first!.resolve(wallet('pending')));
    expect(screen.getByText('Processing...')).toBeOnTheScreen();

    press('Refresh');
    press('Refresh');
    // The first load and one refresh make two; the second tap returns early because a refresh is
    // running.
    expect(getWallet).toHaveBeenCalledTimes(2);
    // The card keeps its look while the refresh runs.
    expect(balance()).toHaveTextContent('₦25,000.00');

    await settle(() => second!.resolve(wallet('completed', { balance: '27500' })));
    expect(balance()).toHaveTextContent('₦27,500.00');
    expect(screen.getByTestId('wallet-account')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-loading')).toBeNull();
  });

  it('a failed refresh is a toast and keeps the shown record', async () => {
    const [first, second] = queueReplies(2);
    show();
    await settle(() => first!.resolve(wallet('completed')));

    press('Refresh');
    await settle(() => second!.reject(new ApiException('Try again in a minute.')));
    expect(toastError).toHaveBeenCalledWith('Try again in a minute.');
    // The query is in its error state now but still holds its data, and the page has to prefer the
    // data.
    expect(balance()).toHaveTextContent('₦25,000.00');
    expect(screen.getByTestId('wallet-account')).toBeOnTheScreen();
  });

  it.each([
    ['the stale refresh succeeds first', 'refresh', true],
    ['the stale refresh fails first', 'refresh', false],
    ['the new load answers first', 'load', true],
  ] as const)(
    '"Check Again" during a refresh: only the new load is shown (%s)',
    async (caseName, first, isRefreshOk) => {
      // Named by call order: the first load, the refresh left open, and the load that "Check
      // Again" starts.
      const [initial, refresh, load] = queueReplies(3);
      show();
      await settle(() => initial!.resolve(wallet('failed')));

      press('Refresh');
      // The refresh is still unanswered here. The reset drops the shown record, which brings the
      // placeholders back and makes the third call.
      await settle(() => press('Check Again'));
      expect(screen.getByTestId('wallet-loading')).toBeOnTheScreen();
      expect(getWallet).toHaveBeenCalledTimes(3);

      // The stale reply has its own balance and status, so if it won, the card would read ₦1.00
      // and the failed set-up would still be shown.
      const answerRefresh = () =>
        isRefreshOk
          ? refresh!.resolve(wallet('failed', { balance: '1' }))
          : refresh!.reject(new ApiException('Stale failure.'));
      const answerLoad = () => load!.resolve(wallet('completed', { balance: '300' }));
      // Both orders must end alike: a late stale answer may not overwrite the new record, and an
      // early one may not end the loading with old data.
      for (const answer of first === 'refresh'
        ? [answerRefresh, answerLoad]
        : [answerLoad, answerRefresh]) {
        await settle(answer);
      }
      expect(balance()).toHaveTextContent('₦300.00');
      expect(screen.getByTestId('wallet-account')).toBeOnTheScreen();
      expect(screen.queryByText('Wallet Setup Unsuccessful')).toBeNull();
      // In the failing case the refresh was already cancelled by the reset, so its error is not
      // the user's concern.
      expect(toastError).not.toHaveBeenCalled();
    },
  );

  it('a failed first load shows its message; "Try again" loads from the placeholders', async () => {
    const [first, second] = queueReplies(2);
    show();
    await settle(() => first!.reject(new ApiException('Wallet is resting.')));
    expect(screen.getByText('Unable to Load Wallet')).toBeOnTheScreen();
    expect(screen.getByText('Wallet is resting.')).toBeOnTheScreen();

    await settle(() => press('Try again'));
    expect(screen.getByTestId('wallet-loading')).toBeOnTheScreen();
    // "created" is none of the states the block knows, so it falls to the unavailable message
    // instead of being taken for a ready account.
    await settle(() => second!.resolve(wallet('created')));
    expect(screen.getByText('Wallet Unavailable')).toBeOnTheScreen();
  });

  it('copies the trimmed number and confirms only once the clipboard took it', async () => {
    const [first] = queueReplies(1);
    const write = deferred<boolean>();
    jest.mocked(clipboard.copyText).mockReturnValue(write.promise);
    show();
    await settle(() => first!.resolve(wallet('completed')));

    press('Copy account number');
    // The record holds the number with blanks on both sides; they are gone by the time it reaches
    // the clipboard.
    expect(clipboard.copyText).toHaveBeenCalledWith('9000000001');
    expect(toastSuccess).not.toHaveBeenCalled();
    await settle(() => write.resolve(true));
    expect(toastSuccess).toHaveBeenCalledWith('Account number copied.');
  });

  it('a refused clipboard write is an error toast, not a confirmation', async () => {
    const [first] = queueReplies(1);
    jest.mocked(clipboard.copyText).mockResolvedValue(false);
    show();
    await settle(() => first!.resolve(wallet('completed')));

    press('Copy account number');
    // Nothing is left to settle by hand; the empty action just gives the copy's own promise steps
    // time to finish.
    await settle(() => undefined);
    expect(toastSuccess).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith('Unable to copy the account number. Please try again.');
  });

  it('an account number of blanks reads "NIL" and offers no copy', async () => {
    const [first] = queueReplies(1);
    show();
    // Blanks survive the reading of the reply, so the page itself must treat them as a missing
    // number.
    await settle(() => first!.resolve(wallet('completed', { number: '   ' })));
    expect(screen.getByTestId('account-number')).toHaveTextContent('NIL');
    expect(screen.queryByRole('button', { name: 'Copy account number' })).toBeNull();
  });

  it('an incomplete profile leads to the edit-profile page', async () => {
    const [first] = queueReplies(1);
    show();
    // With no wallet object the balance is undefined, and with no profile_complete the profile
    // counts as incomplete. That outranks the "completed" account status, so the profile prompt is
    // shown.
    await settle(() =>
      first!.resolve(
        WalletData.fromJson({ success: true, user: { paystack_status: 'completed' } }),
      ),
    );
    expect(balance()).toHaveTextContent('NIL');
    // The reply has no username, so the greeting goes without a name.
    expect(
      screen.getByText(
        'Hello, complete your profile to activate your wallet and get your dedicated bank account.',
      ),
    ).toBeOnTheScreen();
    press('Get Started');
    expect(navigation.go).toHaveBeenCalledWith('/profile/edit');
  });
});
