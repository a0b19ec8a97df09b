/*
 * Renders the chips from a fixed transaction list with the network and the saved names faked. The
 * list gives only ids and kinds; amount, plan, provider and recipient come from the receipt
 * fetched for each id. The tests check the labels built from both sources, the route a press
 * opens, and the empty case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { Transaction } from '@/domain/transactions/Transaction';
import { RecentPhoneService } from '@/features/checkout';
import { navigation } from '@/shell/router/navigation';

import { BuyAgainChips } from './BuyAgainChips';
import { renderInApp } from '../../../../test/render';

// The factory's push is one mock shared by the whole file, so afterEach clears its calls.
jest.mock('@/shell/router/navigation', () => ({ navigation: { push: jest.fn() } }));

// The dashboard's list and, for each purchase, what its receipt says.
const LIST = [
  { id: 3, purpose: 'service_payment', order_type: 'airtime' },
  { id: 2, purpose: 'wallet_funding', order_type: null },
  { id: 1, purpose: 'service_payment', order_type: 'data' },
].map((item) => Transaction.fromJson({ ...item, amount: 1000 }));

/**
 * Id 2 has no receipt here because it is wallet funding, which must not become a chip.
 */
const RECEIPTS: Record<number, object> = {
  3: { category: 'airtime', provider: 'MTN', recipient: '08031234567', amount: 1000.5 },
  1: {
    category: 'data',
    provider: 'Airtel',
    recipient: '09011234567',
    amount: 500,
    plan_size: '1.5GB',
    validity: 2,
  },
};

beforeEach(() => {
  // Only the first recipient has a name, so the second chip has to fall back to the number.
  jest.spyOn(RecentPhoneService, 'getNames').mockResolvedValue(new Map([['08031234567', 'Mum']]));
  jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string) => {
    // The id is what remains of the path: "transaction/3" becomes 3.
    const id = Number(path.replace('transaction/', ''));
    return { success: true, transaction: { purpose: 'service_payment', ...RECEIPTS[id] } };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

async function show(transactions: readonly Transaction[]) {
  renderInApp(<BuyAgainChips transactions={transactions} />);
  // Lets promises that are already settled deliver their results inside act before the test looks
  // at the screen.
  await act(() => Promise.resolve());
}

describe('BuyAgainChips', () => {
  it('offers each recent purchase by amount or plan, name or number, and network', async () => {
    await show(LIST);
    const chips = await screen.findAllByRole('button', { name: /^Buy again: / });
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Buy again: ₦1,000.50 · Mum · MTN',
      'Buy again: 1.5GB · 09011234567 · Airtel',
    ]);
    expect(screen.getByRole('header', { name: 'Buy again' })).toBeOnTheScreen();

    fireEvent.press(chips[0]!);
    await act(() => Promise.resolve());
    // The route carries the amount in hundredths, so the receipt's 1000.5 becomes 100050, and the
    // network in lower case.
    expect(navigation.push).toHaveBeenCalledWith(
      '/airtime?network=mtn&number=08031234567&amount=100050',
      undefined,
    );
  });

  it('draws nothing, not even its heading, without a purchase to repeat', async () => {
    await show(LIST.filter((item) => item.purpose === 'wallet_funding'));
    expect(screen.queryByText('Buy again')).toBeNull();
  });
});
