import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { Transaction } from '@/domain/transactions/Transaction';

import { TransactionService } from './TransactionService';
import { useRecentPurchases } from './useRecentPurchases';
import { renderInApp } from '../../../../test/render';
import { TransactionReceipt } from '../models/TransactionReceipt';

const item = (id: number, purpose: string, orderType: string | null, status = 'successful') =>
  Transaction.fromJson({ id, purpose, order_type: orderType, amount: 1000, status });

const receipt = (recipient: string, extra: Record<string, unknown> = {}) =>
  TransactionReceipt.fromJson({
    purpose: 'service_payment',
    category: 'airtime',
    provider: 'MTN',
    recipient,
    amount: 1000,
    ...extra,
  });

function Offers({ transactions }: Readonly<{ transactions: readonly Transaction[] }>) {
  const offers = useRecentPurchases(transactions);
  return <Text testID="offers">{offers.map((offer) => offer.number).join(' ')}</Text>;
}

afterEach(() => jest.restoreAllMocks());

describe('useRecentPurchases', () => {
  it('reads the receipts of the three latest settled purchases only, and offers each purchase once', async () => {
    const receipts: Record<number, TransactionReceipt> = {
      1: receipt('08030000001'),
      3: receipt('08030000001'),
      4: receipt('08030000004', { category: 'data', plan_size: '1GB', validity: 1 }),
    };
    const getReceipt = jest
      .spyOn(TransactionService, 'getReceipt')
      .mockImplementation(async (id) => receipts[id]!);
    const list = [
      item(1, 'service_payment', 'airtime'),
      item(2, 'wallet_funding', null),
      item(6, 'service_payment', 'airtime', 'pending'),
      item(3, 'service_payment', 'airtime'),
      item(0, 'service_payment', 'airtime'),
      item(4, 'service_payment', 'data'),
      item(5, 'service_payment', 'airtime'),
    ];
    renderInApp(<Offers transactions={list} />);
    await act(() => Promise.resolve());
    expect(getReceipt.mock.calls.map(([id]) => id)).toEqual([1, 3, 4]);
    expect(await screen.findByText('08030000001 08030000004')).toBeOnTheScreen();
  });

  it('offers nothing until every receipt has answered, then leaves out the one that failed', async () => {
    let answerLast: (value: TransactionReceipt) => void = () => undefined;
    jest.spyOn(TransactionService, 'getReceipt').mockImplementation((id) => {
      if (id === 1) return Promise.reject(new ApiException('Transaction not found.'));
      if (id === 2) return Promise.resolve(receipt('08030000002'));
      return new Promise((resolve) => (answerLast = resolve));
    });
    const list = [1, 2, 3].map((id) => item(id, 'service_payment', 'airtime'));
    renderInApp(<Offers transactions={list} />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('offers').props.children).toBe('');
    await act(async () => answerLast(receipt('08030000003')));
    expect(await screen.findByText('08030000002 08030000003')).toBeOnTheScreen();
  });
});
