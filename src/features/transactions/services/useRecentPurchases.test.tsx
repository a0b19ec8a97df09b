/*
 * Renders the hook in a small component that prints the offered numbers, and checks which receipts
 * were asked for through a mocked `getReceipt`. Kept purchases go through the real per-user
 * preferences, so a test signs an account in with `perUserValues.enter` before it expects anything
 * to be kept. The offers and the requests are checked side by side, since a kept purchase shows
 * the same number without a request.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '@/core/network/ApiException';
import { preferences } from '@/core/platform/preferences';
import { Transaction } from '@/domain/transactions/Transaction';
import { PER_USER_PREFERENCE_KEYS, perUserValues } from '@/shell/session/perUserPreferences';

import { TransactionService } from './TransactionService';
import { keepFinalReceipt } from './keptPurchases';
import { useRecentPurchases } from './useRecentPurchases';
import { renderInApp } from '../../../../test/render';
import { TransactionReceipt } from '../models/TransactionReceipt';

const item = (id: number, purpose: string, orderType: string | null, status = 'successful') =>
  Transaction.fromJson({ id, purpose, order_type: orderType, amount: 1000, status });

/**
 * `extra` is spread last, so a test can replace the category or add a status. Without it, two
 * receipts with the same recipient are the same purchase.
 */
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
  // No offers print as empty text, so a test can tell them from a component that is not there.
  return <Text testID="offers">{offers.map((offer) => offer.number).join(' ')}</Text>;
}

afterEach(async () => {
  jest.restoreAllMocks();
  // Kept purchases would outlast the test and spare the next one requests it expects to count.
  await perUserValues.clear();
});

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
    // Item 2 is not a purchase, 6 is still pending and 0 is no usable id. That leaves 1, 3, 4 and
    // 5, of which the first three are read.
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
    // Receipts 1 and 3 describe the same top-up, so three receipts make two offers. The limit of
    // three applies before repeats are dropped, so 5 does not fill the gap.
    expect(await screen.findByText('08030000001 08030000004')).toBeOnTheScreen();
  });

  it('offers nothing until every receipt has answered, then leaves out the one that failed', async () => {
    // A placeholder until receipt 3 is asked for; from then on it settles that request.
    let answerLast: (value: TransactionReceipt) => void = () => undefined;
    jest.spyOn(TransactionService, 'getReceipt').mockImplementation((id) => {
      if (id === 1) return Promise.reject(new ApiException('Transaction not found.'));
      if (id === 2) return Promise.resolve(receipt('08030000002'));
      return new Promise((resolve) => (answerLast = resolve));
    });
    const list = [1, 2, 3].map((id) => item(id, 'service_payment', 'airtime'));
    renderInApp(<Offers transactions={list} />);
    await act(() => Promise.resolve());
    // Receipt 1 has failed and 2 has answered, but the query has no data until the whole loop is
    // done.
    expect(screen.getByTestId('offers').props.children).toBe('');
    await act(async () => answerLast(receipt('08030000003')));
    expect(await screen.findByText('08030000002 08030000003')).toBeOnTheScreen();
  });

  it('reads a final receipt once per account: a return visit asks only for what it lacks', async () => {
    // Receipt 3 stays in progress on every read, so it is offered but never kept.
    const getReceipt = jest
      .spyOn(TransactionService, 'getReceipt')
      .mockImplementation(async (id) =>
        receipt(`0803000000${id}`, id === 3 ? { status: 'processing' } : { status: 'successful' }),
      );
    const list = [1, 2, 3].map((id) => item(id, 'service_payment', 'airtime'));
    const visit = async () => {
      // Clears the recorded calls but leaves the implementation, so each visit returns only its
      // own requests.
      getReceipt.mockClear();
      const shown = renderInApp(<Offers transactions={list} />);
      expect(await screen.findByText('08030000001 08030000002 08030000003')).toBeOnTheScreen();
      shown.unmount();
      return getReceipt.mock.calls.map(([id]) => id);
    };

    await perUserValues.enter('id:ada');
    expect(await visit()).toEqual([1, 2, 3]);
    // The receipt still processing may yet change: it is read again.
    expect(await visit()).toEqual([3]);

    // Another account on the same phone reads its own; the first one's are gone with it.
    await perUserValues.enter('id:bola');
    expect(await visit()).toEqual([1, 2, 3]);
    await perUserValues.enter('id:ada');
    expect(await visit()).toEqual([1, 2, 3]);

    // A sign-out takes them too.
    await perUserValues.clear();
    await perUserValues.enter('id:ada');
    expect(await visit()).toEqual([1, 2, 3]);
  });

  it.each([
    ['unreadable text', 'not json'],
    ['a record that no longer makes an offer', JSON.stringify({ 1: { amount: 'a lot' } })],
  ])('offers nothing wrong from kept facts that are %s', async (_, kept) => {
    // The account must be signed in before the text is written, because the stored value names its
    // owner and is meant to be read back for that account.
    await perUserValues.enter('id:ada');
    // Written past the per-user layer, in the form it stores: the owner beside the value. The
    // value is itself text, which `readKeptPurchases` parses a second time.
    await preferences.setText(
      PER_USER_PREFERENCE_KEYS.buyAgainFacts,
      JSON.stringify({ account: 'id:ada', value: kept }),
    );
    jest
      .spyOn(TransactionService, 'getReceipt')
      .mockImplementation(async (id) => receipt(`0803000000${id}`));
    renderInApp(
      <Offers
        transactions={[
          item(1, 'service_payment', 'airtime'),
          item(2, 'service_payment', 'airtime'),
        ]}
      />,
    );
    // Text that cannot be parsed keeps nothing, so both receipts are read. The broken record does
    // parse: it stands in for receipt 1, which is therefore not read, yet without a purpose or a
    // valid amount it makes no offer, and only 2 is left.
    expect(
      await screen.findByText(kept === 'not json' ? '08030000001 08030000002' : '08030000002'),
    ).toBeOnTheScreen();
  });

  // The last column lists the receipts the hook must still ask for. In the third case the receipt
  // was read for 'id:bola' while 'id:ada' is signed in, so nothing is kept.
  it.each([
    ['a final receipt read on its page is not read again', 'successful', 'id:ada', [2]],
    ['a receipt still processing is read again', 'processing', 'id:ada', [1, 2]],
    ['a receipt read for an account since gone is read again', 'successful', 'id:bola', [1, 2]],
  ])('%s', async (_, status, readFor, expected) => {
    await perUserValues.enter('id:ada');
    // Must finish before the hook renders, because kept purchases are read once, at the start of
    // its query.
    await keepFinalReceipt(1, receipt('08030000001', { status }), readFor);
    const getReceipt = jest
      .spyOn(TransactionService, 'getReceipt')
      .mockImplementation(async (id) => receipt(`0803000000${id}`));
    const list = [1, 2].map((id) => item(id, 'service_payment', 'airtime'));
    renderInApp(<Offers transactions={list} />);
    // The offers are the same in all three cases; only the requests tell whether the kept record
    // was used.
    expect(await screen.findByText('08030000001 08030000002')).toBeOnTheScreen();
    expect(getReceipt.mock.calls.map(([id]) => id)).toEqual(expected);
  });
});
