/*
 * Holds checkout replies against what the user chose. Each row changes a matching purchase in a
 * field or two, builds a session from it through CheckoutSession.fromJson, and so tests the
 * reading of raw values together with the comparison. Both the yes-or-no check and the one that
 * throws must give the same verdict.
 */
import { checkCheckoutReply, isCheckoutForChoice, type CheckoutChoice } from './checkoutReplyCheck';
import { CheckoutSession } from '../models/CheckoutSession';

/**
 * Choices hold kobo while replies hold naira: 100_000 here matches an amount of 1000 in the reply,
 * and 98_000 matches a payable of 980.
 */
const AIRTIME: CheckoutChoice = {
  type: 'airtime',
  recipient: '08031234567',
  network: 'MTN',
  amount: 100_000,
  payable: 98_000,
};
const PLAN = { size: '1GB', validity: 30, price: 50_000 };
const DATA: CheckoutChoice = {
  type: 'data',
  recipient: '08021112233',
  network: 'Airtel',
  plan: PLAN,
};
/**
 * With no listed price the amount is not compared, but the payable must still be above zero and at
 * most the reply's own amount: 650 of 700 passes, 750 of 700 does not.
 */
const UNPRICED: CheckoutChoice = { ...DATA, plan: { ...PLAN, price: undefined } };

/**
 * Only the purchase is filled in, since the check looks at nothing else in the session.
 */
const reply = (purchase: Record<string, unknown>) =>
  CheckoutSession.fromJson({ checkout_id: 'chk_1', purchase });

const airtime = {
  type: 'airtime',
  provider: 'MTN',
  recipient: '08031234567',
  amount: 1000,
  payable: 980,
};
/**
 * The amount is text and the payable a number on purpose: both must read as 50_000 kobo to match
 * the plan's price.
 */
const data = {
  type: 'data',
  provider: 'Airtel',
  recipient: '08021112233',
  amount: '500.00',
  payable: 500,
  size: '1GB',
  validity: 30,
};

describe('checkout reply check', () => {
  // Airtime must match to the kobo, so 980.01 becomes 98_001 against 98_000 and is refused. Data
  // allows a discount, so a payable of 450 against a price of 500 passes. In the row with 5000 for
  // both figures the payable fits the amount, and only the listed price refuses it. A null size or
  // validity names no plan, which leaves the money to decide.
  it.each<[string, CheckoutChoice, Record<string, unknown>, boolean]>([
    // Recipient: the national number of each, however it is written.
    ['airtime as chosen', AIRTIME, airtime, true],
    ['the number written with blanks', AIRTIME, { ...airtime, recipient: '0803 123 4567' }, true],
    ['the number with dashes', AIRTIME, { ...airtime, recipient: '0803-123-4567' }, true],
    ['the international form', AIRTIME, { ...airtime, recipient: '+2348031234567' }, true],
    ['another number', AIRTIME, { ...airtime, recipient: '08039999999', payable: 98 }, false],
    ['a number with letters in it', AIRTIME, { ...airtime, recipient: '0803x1234567' }, false],
    ['no number', AIRTIME, { ...airtime, recipient: undefined }, false],
    // Network: compared by its key.
    ['the network in its long name', AIRTIME, { ...airtime, provider: 'MTN Nigeria' }, true],
    ['another network ("Glo" for MTN)', AIRTIME, { ...airtime, provider: 'Glo' }, false],
    ['no network', AIRTIME, { ...airtime, provider: '' }, false],
    // Airtime money: both figures exactly as sent.
    ['numbers sent as text', AIRTIME, { ...airtime, amount: '1000', payable: '980.00' }, true],
    ['another amount', AIRTIME, { ...airtime, amount: 100 }, false],
    ['another payable', AIRTIME, { ...airtime, payable: 1000 }, false],
    ['a payable off by a kobo', AIRTIME, { ...airtime, payable: 980.01 }, false],
    ['no payable', AIRTIME, { ...airtime, payable: undefined }, false],
    // The kind of purchase.
    ['a data reply to an airtime choice', AIRTIME, { ...airtime, type: 'data' }, false],
    ['"Airtime" in another letter case', AIRTIME, { ...airtime, type: 'Airtime' }, false],
    ['an airtime reply to a data choice', DATA, { ...data, type: 'airtime' }, false],
    // Data money: the listed price, and a payable above zero and never above it.
    ['data at the plan price', DATA, data, true],
    ['data with a discount', DATA, { ...data, payable: 450 }, true],
    ['data charging more than its price', DATA, { ...data, payable: 600 }, false],
    ['data charging nothing', DATA, { ...data, payable: 0 }, false],
    ['data at another price', DATA, { ...data, amount: 5000, payable: 5000 }, false],
    ['a plan listed without a price', UNPRICED, { ...data, amount: 700, payable: 650 }, true],
    ['an unpriced plan charging more', UNPRICED, { ...data, amount: 700, payable: 750 }, false],
    // Data plan: when the reply names one, it is the chosen one.
    ['the plan written "1 gb"', DATA, { ...data, size: '1 gb' }, true],
    ['a reply naming no plan', DATA, { ...data, size: null, validity: null }, true],
    ['another plan size', DATA, { ...data, size: '2GB' }, false],
    ['the same size for other days', DATA, { ...data, validity: 7 }, false],
    ['data for another number', DATA, { ...data, recipient: '08031234567' }, false],
    ['data on another network', DATA, { ...data, provider: '9mobile' }, false],
  ])('%s: accepted %p', (caseName, choice, purchase, isAccepted) => {
    const session = reply(purchase);
    expect(isCheckoutForChoice(choice, session)).toBe(isAccepted);
    if (isAccepted) expect(() => checkCheckoutReply(choice, session)).not.toThrow();
    else {
      // toThrow with a text looks for it inside the error's message, so this also pins the
      // sentence the user reads.
      expect(() => checkCheckoutReply(choice, session)).toThrow(
        'This checkout did not match your choice. Please try again.',
      );
    }
  });
});
