import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/ApiException';
import { navigation } from '@/shell/router/navigation';

import { TransactionsScreen } from './TransactionsScreen';
import { renderInApp } from '../../../../test/render';
import { TransactionPage } from '../models/TransactionPage';
import { TransactionService } from '../services/TransactionService';

jest.mock('@/shell/router/navigation', () => ({
  navigation: { go: jest.fn(), push: jest.fn(), pop: jest.fn(), canPop: jest.fn(() => false) },
}));

const page = (ids: number[], pagination: Record<string, unknown>) =>
  TransactionPage.fromJson(
    ids.map((id) => ({ id, desc: `item ${id}`, amount: 100, status: 'successful' })),
    pagination,
  );

let getTransactions: jest.SpyInstance;

function show() {
  renderInApp(<TransactionsScreen />, { insets: { top: 0, left: 0, right: 0, bottom: 0 } });
}

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const titles = () => screen.queryAllByText(/^Item \d+$/).map((node) => node.props.children);
const loadMore = () => screen.queryByRole('button', { name: 'Load more' });

beforeEach(() => {
  jest.useFakeTimers();
  getTransactions = jest.spyOn(TransactionService, 'getTransactions');
});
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
    expect(titles()).toEqual(['Item 9', 'Item 8', 'Item 7']);
    expect(loadMore()).toBeNull();

    fireEvent.press(screen.getByText('Item 7'));
    expect(navigation.push).toHaveBeenCalledWith('/transaction/7');
  });

  it.each([
    ['more follow but no page is named', { has_more: true }],
    ['a next page is named but none follow', { has_more: false, next_page: 2 }],
  ])('offers no "Load more" when %s', async (caseName, pagination) => {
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
    getTransactions.mockImplementation(() => new Promise(() => undefined));
    const button = loadMore()!;
    fireEvent.press(button);
    fireEvent.press(button);
    await pass(100);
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
    expect(getTransactions.mock.calls).toEqual([[1], [1]]);
  });
});
