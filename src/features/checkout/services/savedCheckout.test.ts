/*
 * Pins down what survives in the tab's storage between page loads, and when a checkout handed to a
 * page continues the stored attempt or starts another. The helpers build a matching order and
 * server reply; one group then alters the stored JSON and reads it back, the other hands checkouts
 * over in sequence. The tests share one storage key, which is cleared before each of them, and
 * within a test every handover builds on what the previous one saved.
 */
import { accountTabStorage, PER_USER_TAB_KEYS } from '@/shell/session/perUserPreferences';

import { checkoutForPage } from './checkoutForPage';
import { readSavedCheckout, saveCheckout } from './savedCheckout';
import type { CheckoutOrder } from '../models/CheckoutOrder';
import { CheckoutSession } from '../models/CheckoutSession';
import { CreatedCheckout } from '../models/CreatedCheckout';

const KEY = PER_USER_TAB_KEYS.checkout;
/**
 * Has the form the reader accepts, 32 lower-case hex digits, so a stored checkout is turned down
 * for the part a test changed and not for its id.
 */
const REQUEST_ID = 'a'.repeat(32);

/**
 * The same price in two units: the payload holds whole naira (100 and 98), the choice holds
 * hundredths (10_000 and 9_800).
 */
const ORDER: CheckoutOrder = {
  service: 'airtime',
  payload: { provider_id: 1, recipient: '08031234567', amount: 100, payable: 98 },
  choice: {
    type: 'airtime',
    recipient: '08031234567',
    network: 'MTN',
    amount: 10_000,
    payable: 9_800,
  },
};
/**
 * The reply's side, in whole naira like the payload. It has to agree with the order's choice, or
 * reading it back gives undefined.
 */
const PURCHASE = {
  type: 'airtime',
  provider: 'MTN',
  recipient: '08031234567',
  amount: 100,
  payable: 98,
};
const session = (purchase: Record<string, unknown> = {}, id = 'chk_1') =>
  CheckoutSession.fromJson({ checkout_id: id, purchase: { ...PURCHASE, ...purchase } });
/** A checkout created for the order its purchase answers. */
function created(purchase: { amount?: number; payable?: number } = {}, id = 'chk_1') {
  const { amount = 100, payable = 98 } = purchase;
  // The choice follows the changed price, so 4900 to pay becomes 490_000 here and order and
  // session still agree.
  const choice = { ...ORDER.choice, amount: amount * 100, payable: payable * 100 };
  const order: CheckoutOrder = { ...ORDER, choice, payload: { ...ORDER.payload, amount, payable } };
  return new CreatedCheckout(order, session(purchase, id));
}

/** What the tab holds after a page saved this checkout, with one part changed by hand. */
type Stored = {
  order?: { service?: string };
  checkout: { checkout_id?: unknown; purchase: Record<string, unknown> };
  requestId: string;
  stage: unknown;
};

/**
 * Goes through the real save, so the JSON has the shape the app writes. The save also leaves the
 * unchanged checkout in storage; callers must write the returned text over it, or they would read
 * the valid one.
 */
function stored(change: (json: Stored) => void): string {
  saveCheckout({
    order: ORDER,
    session: session(),
    requestId: REQUEST_ID,
    stage: { kind: 'card' },
  });
  const json = JSON.parse(accountTabStorage.getItem(KEY)!);
  change(json);
  return JSON.stringify(json);
}

beforeEach(() => accountTabStorage.removeItem(KEY));

describe('the tab’s checkout', () => {
  it('reads back as it was saved', () => {
    accountTabStorage.setItem(
      KEY,
      stored(() => undefined),
    );
    const saved = readSavedCheckout();
    expect(saved?.session).toEqual(session());
    expect([saved?.requestId, saved?.stage]).toEqual([REQUEST_ID, { kind: 'card' }]);
  });

  // Each row breaks one part of an otherwise valid checkout. The last one fails because only the
  // kinds payable, walletSent and card are read as a stage, so a stored success is never believed.
  it.each<[string, (json: Stored) => void]>([
    ['a bigger amount than the order chose', (json) => (json.checkout.purchase.amount = '1000.00')],
    ['another number', (json) => (json.checkout.purchase.recipient = '08039999999')],
    ['another network', (json) => (json.checkout.purchase.provider = 'Glo')],
    ['nothing to pay', (json) => (json.checkout.purchase.payable = 0)],
    ['no checkout id', (json) => delete json.checkout.checkout_id],
    ['no purchase', (json) => (json.checkout.purchase = [] as never)],
    ['no order', (json) => delete json.order],
    ['an order of another kind', (json) => (json.order = { ...json.order, service: 'data' })],
    ['a request id of another form', (json) => (json.requestId = 'A'.repeat(32))],
    [
      'an outcome it claims was paid',
      (json) =>
        (json.stage = {
          kind: 'paid',
          outcome: { status: 'successful', message: 'Done', transactionId: 7 },
        }),
    ],
  ])('is not shown when it holds %s', (caseName, change) => {
    accountTabStorage.setItem(KEY, stored(change));
    expect(readSavedCheckout()).toBeUndefined();
    expect(checkoutForPage(undefined)).toBeUndefined();
  });

  it('is not shown when it is not JSON', () => {
    // Cut off in the middle, so parsing throws; the reader turns that into undefined instead of
    // letting the page fail.
    accountTabStorage.setItem(KEY, '{"order":');
    expect(readSavedCheckout()).toBeUndefined();
  });

  it('draws what it holds on one line, without direction controls', () => {
    accountTabStorage.setItem(
      KEY,
      stored((json) => (json.checkout.purchase.provider = 'MTN\n\nNumber … 08099999999\u202E')),
    );
    // The two line breaks become one space and the trailing direction control is gone, so a
    // provider name cannot pose as a further line of the page.
    expect(readSavedCheckout()?.session.purchase.provider).toBe('MTN Number … 08099999999');
  });
});

describe('checkoutForPage', () => {
  it('shows the checkout handed over, with a new request id unless it is the very purchase', () => {
    const first = checkoutForPage(created())!;
    expect(first.requestId).toMatch(/^[0-9a-f]{32}$/);

    // The same purchase again (a server that reuses an open checkout): the same attempt.
    const again = checkoutForPage(created())!;
    expect(again.requestId).toBe(first.requestId);

    // The same checkout id for ₦4,900: that purchase is shown, as a new attempt.
    const bigger = checkoutForPage(created({ amount: 5000, payable: 4900 }))!;
    expect(bigger.session.purchase.payable).toBe(490_000);
    expect(bigger.requestId).not.toBe(first.requestId);
    expect(bigger.stage).toEqual({ kind: 'payable' });
    // The new attempt has also replaced the old one in storage, so a reload goes on with the
    // request id now shown.
    expect(readSavedCheckout()?.requestId).toBe(bigger.requestId);
  });

  it('keeps the stage of the very purchase, so a card attempt is not paid from the wallet', () => {
    const first = checkoutForPage(created())!;
    saveCheckout({ ...first, stage: { kind: 'card' } });
    // Must come before the chk_2 handover, which overwrites the stored card stage. There the id
    // alone differs, and that is enough for a fresh, payable attempt.
    expect(checkoutForPage(created())?.stage).toEqual({ kind: 'card' });
    expect(checkoutForPage(created({}, 'chk_2'))?.stage).toEqual({ kind: 'payable' });
  });
});
