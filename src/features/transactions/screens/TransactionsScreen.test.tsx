/*
 * Draws the history screen with TransactionService and the navigation replaced by mocks, and
 * follows it through paging, failures and buying again. Replies are real TransactionPage and
 * TransactionReceipt objects built from JSON, so the reading code is exercised too. Time is faked:
 * after each press pass() must run, to let the promises settle and the screen redraw. The second
 * describe block relies on the spy that the file-level beforeEach sets up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { AppToast } from '@/shell/components/AppToast';
import { navigation } from '@/shell/router/navigation';

import { TransactionsScreen } from './TransactionsScreen';
import { renderInApp } from '../../../../test/render';
import { TransactionPage } from '../models/TransactionPage';
import { TransactionReceipt } from '../models/TransactionReceipt';
import { TransactionService } from '../services/TransactionService';

// Replaces the navigation for the whole file, so a tap is only recorded and no route changes.
jest.mock('@/shell/router/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false) },
}));

/**
 * Builds a page from bare ids; the pagination object is passed on as the server would send it, so
 * has_more and next_page keep their server names.
 */
const page = (ids: number[], pagination: Record<string, unknown>) =>
  TransactionPage.fromJson(
    ids.map((id) => ({ id, desc: `item ${id}`, amount: 100, status: 'successful' })),
    pagination,
  );

let getTransactions: jest.SpyInstance;

function show() {
  renderInApp(<TransactionsScreen />, { insets: { top: 0, left: 0, right: 0, bottom: 0 } });
}

/**
 * The async form also lets pending promises run between timers; without it a mocked reply would
 * not have reached the screen yet.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The description is sent as "item 9" and looked for as "Item 9", since the list draws it with a
 * capital. The result keeps the order on screen.
 */
const titles = () => screen.queryAllByText(/^Item \d+$/).map((node) => node.props.children);
/**
 * A query rather than a get, because several tests expect the button to be missing and need null
 * instead of an error.
 */
const loadMore = () => screen.queryByRole('button', { name: 'Load more' });

beforeEach(() => {
  jest.useFakeTimers();
  getTransactions = jest.spyOn(TransactionService, 'getTransactions');
});
// clearAllMocks also empties the calls recorded by the navigation mock, which outlives a single
// test; otherwise a push in one test would be counted in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('TransactionsScreen', () => {
  it('appends the next page, shows each transaction once and opens a receipt on top', async () => {
    getTransactions
      .mockResolvedValueOnce(page([9, 8], { has_more: true, next_page: 2 }))
      .mockResolvedValueOnce(page([8, 7], { has_more: false }));
    show();
    await pass(100);
    expect(titles()).toEqual(['Item 9', 'Item 8']);

    fireEvent.press(loadMore()!);
    await pass(100);
    expect(getTransactions.mock.calls).toEqual([[1], [2]]);
    // Transaction 8 came with both pages, as happens when new entries shift the list between two
    // requests, and is drawn once in its first place.
    expect(titles()).toEqual(['Item 9', 'Item 8', 'Item 7']);
    expect(loadMore()).toBeNull();

    fireEvent.press(screen.getByText('Item 7'));
    expect(navigation.push).toHaveBeenCalledWith('/transaction/7');
  });

  it.each([
    ['more follow but no page is named', { has_more: true }],
    ['a next page is named but none follow', { has_more: false, next_page: 2 }],
  ])('offers no "Load more" when %s', async (caseName, pagination) => {
    // A next page needs both has_more and a page number; each case gives only one of them.
    getTransactions.mockResolvedValue(page([], pagination));
    show();
    await pass(100);
    expect(screen.getByText('No transaction records')).toBeTruthy();
    expect(loadMore()).toBeNull();
  });

  it('sends one request for two quick taps on "Load more"', async () => {
    getTransactions.mockResolvedValueOnce(page([9], { has_more: true, next_page: 2 }));
    show();
    await pass(100);
    // A reply that never comes keeps the second page in flight while both taps land.
    getTransactions.mockImplementation(() => new Promise(() => undefined));
    const button = loadMore()!;
    fireEvent.press(button);
    fireEvent.press(button);
    await pass(100);
    // One call for the first page and one for the two taps together.
    expect(getTransactions).toHaveBeenCalledTimes(2);
  });

  it('shows the message bar for 4 s when a further page fails, and keeps the list', async () => {
    getTransactions
      .mockResolvedValueOnce(page([9], { has_more: true, next_page: 2 }))
      .mockRejectedValueOnce(new ApiException('Down.'));
    show();
    await pass(100);
    fireEvent.press(loadMore()!);
    await pass(100);

    const message = 'Unable to load more transactions. Please try again.';
    expect(screen.getByText(message)).toBeTruthy();
    expect(titles()).toEqual(['Item 9']);
    expect(loadMore()).toBeTruthy();
    // With the 100 ms passed after the tap this makes 3900 ms, just short of the bar's 4000; the
    // next 200 ms lead to 4100, beyond it.
    await pass(3800);
    expect(screen.getByText(message)).toBeTruthy();
    await pass(200);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows the error state with the server\'s sentence for a failed first page, and "Try again" asks for page 1', async () => {
    getTransactions
      .mockRejectedValueOnce(new ApiException('Down.'))
      .mockResolvedValueOnce(page([9], { has_more: false }));
    show();
    await pass(100);
    expect(screen.getByText('Unable to load transactions')).toBeTruthy();
    expect(screen.getByText('Down.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await pass(100);
    expect(titles()).toEqual(['Item 9']);
    // Both calls ask for page 1: the retry starts over, as nothing had been loaded.
    expect(getTransactions.mock.calls).toEqual([[1], [1]]);
  });
});

describe('TransactionsScreen: buying a purchase again', () => {
  // One row that can be bought again and one that cannot. The airtime row leaves the network and
  // number to its receipt, which the test supplies separately.
  const history = TransactionPage.fromJson(
    [
      {
        id: 5,
        desc: 'MTN airtime for 08031234567',
        purpose: 'service_payment',
        order_type: 'airtime',
        amount: 1000,
      },
      {
        id: 4,
        desc: 'Wallet funding online',
        purpose: 'wallet_funding',
        order_type: null,
        amount: 5000,
      },
    ],
    { has_more: false },
  );
  const airtimeReceipt = TransactionReceipt.fromJson({
    purpose: 'service_payment',
    category: 'airtime',
    provider: 'MTN',
    recipient: '08031234567',
    amount: 1000,
    status: 'failed',
  });
  // The label names the purchase and its amount, so the pattern finds the button of this row only.
  const buyAgain = () =>
    screen.getByRole('button', { name: /^Buy again: Mobile Airtime, ₦1,000\.00/ });

  // Runs after the file-level beforeEach, which has already created the spy.
  beforeEach(() => getTransactions.mockResolvedValue(history));

  it("reads the row's receipt once and opens the airtime page with its choices, never a checkout", async () => {
    const getReceipt = jest
      .spyOn(TransactionService, 'getReceipt')
      .mockResolvedValue(airtimeReceipt);
    show();
    await pass(100);
    // A deposit's row has nothing to buy again
    expect(screen.getAllByRole('button', { name: /^Buy again/ })).toHaveLength(1);

    // Pressed twice on purpose: the expectations below allow one receipt read and one page opened.
    fireEvent.press(buyAgain());
    fireEvent.press(buyAgain());
    await pass(100);
    expect(getReceipt.mock.calls).toEqual([[5]]);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    // The amount travels in kobo, so 1000 naira becomes 100000, and the network is written in
    // lower case.
    expect(navigation.push).toHaveBeenCalledWith(
      '/airtime?network=mtn&number=08031234567&amount=100000',
      undefined,
    );
  });

  it.each<[string, () => Promise<TransactionReceipt>, string]>([
    ['a receipt that fails to load', () => Promise.reject(new ApiException('Down.')), 'Down.'],
    [
      'a receipt without a whole number',
      async () =>
        TransactionReceipt.fromJson({ category: 'airtime', provider: 'MTN', amount: 1000 }),
      'This purchase cannot be bought again from here.',
    ],
  ])('%s is said in a toast and opens nothing', async (caseName, answer, message) => {
    // The answer is a function, so the rejected promise is created only when the screen asks for
    // it and never lies around unhandled.
    jest.spyOn(TransactionService, 'getReceipt').mockImplementation(answer);
    const toast = jest.spyOn(AppToast, 'error').mockImplementation(() => undefined);
    show();
    await pass(100);
    fireEvent.press(buyAgain());
    await pass(100);
    expect(toast).toHaveBeenCalledWith(message);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
