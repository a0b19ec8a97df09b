import { checkCheckoutReply, isCheckoutForChoice, type CheckoutChoice } from './checkoutReplyCheck';
import { CheckoutSession } from '../models/CheckoutSession';

const AIRTIME: CheckoutChoice = {
  type: 'airtime',
  recipient: '08031234567',
  amount: 100_000,
  payable: 98_000,
};
const DATA: CheckoutChoice = { type: 'data', recipient: '08021112233', price: 50_000 };
const UNPRICED: CheckoutChoice = { ...DATA, price: undefined };

const reply = (purchase: Record<string, unknown>) =>
  CheckoutSession.fromJson({ checkout_id: 'chk_1', purchase });

const airtime = { type: 'airtime', recipient: '08031234567', amount: 1000, payable: 980 };
const data = { type: 'data', recipient: '08021112233', amount: '500.00', payable: 500 };

describe('checkout reply check', () => {
  it.each<[string, CheckoutChoice, Record<string, unknown>, boolean]>([
    ['airtime as chosen', AIRTIME, airtime, true],
    [
      'airtime with numbers sent as text',
      AIRTIME,
      { ...airtime, amount: '1000', payable: '980.00' },
      true,
    ],
    [
      'another number, ₦98 shown',
      AIRTIME,
      { ...airtime, recipient: '08039999999', payable: 98 },
      false,
    ],
    ['another amount', AIRTIME, { ...airtime, amount: 100 }, false],
    ['another payable', AIRTIME, { ...airtime, payable: 1000 }, false],
    ['a payable off by a kobo', AIRTIME, { ...airtime, payable: 980.01 }, false],
    ['no payable', AIRTIME, { ...airtime, payable: undefined }, false],
    ['a data reply to an airtime choice', AIRTIME, { ...airtime, type: 'data' }, false],
    ['"Airtime" in another letter case', AIRTIME, { ...airtime, type: 'Airtime' }, false],
    ['the recipient with spaces', AIRTIME, { ...airtime, recipient: ' 08031234567' }, false],
    ['data at the plan price', DATA, data, true],
    ['data at another price', DATA, { ...data, amount: 5000, payable: 5000 }, false],
    ['data charging more than its price', DATA, { ...data, payable: 600 }, false],
    ['data for another number', DATA, { ...data, recipient: '08031234567' }, false],
    ['an airtime reply to a data choice', DATA, { ...data, type: 'airtime' }, false],
    ['data whose plan had no price', UNPRICED, { ...data, amount: 700, payable: 700 }, true],
    ['an unpriced plan for another number', UNPRICED, { ...data, recipient: '08031234567' }, false],
  ])('%s: accepted %p', (caseName, choice, purchase, isAccepted) => {
    const session = reply(purchase);
    expect(isCheckoutForChoice(choice, session)).toBe(isAccepted);
    if (isAccepted) expect(() => checkCheckoutReply(choice, session)).not.toThrow();
    else expect(() => checkCheckoutReply(choice, session)).toThrow('Invalid checkout session.');
  });
});
