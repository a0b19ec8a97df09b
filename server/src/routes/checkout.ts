/*
 * Opens checkouts for airtime and data after validating the network, the recipient and the amount
 * or plan. Each helper records its own error and returns undefined, so one answer can report every
 * bad field, and nothing is stored unless all of them pass. Both routes then store a checkout in
 * kobo and answer through the same builder, whose checkout id is what the billing route takes
 * next.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import type { NetworkRow, PlanRow } from '../domain/catalogue';
import { purchaseJson, type CheckoutRow } from '../domain/checkouts';
import { airtimePayable, formatNaira, koboOf, toNaira } from '../domain/money';
import { PHONE_PATTERN } from '../domain/prefixes';
import type { UserRow } from '../domain/users';
import { currentUser } from '../http/authenticate';
import {
  DECIMAL_PATTERN,
  FieldErrors,
  bodyOf,
  field,
  required,
  type Body,
} from '../http/validation';

const PAYMENT_METHODS = [
  { id: 1, name: 'wallet', desc: 'Pay from wallet balance' },
  { id: 2, name: 'channels', desc: 'Pay online (card, bank transfer, USSD)' },
];

/**
 * Both bounds are in naira and inclusive: 50 and 50,000 pass, 49 and 50,001 do not.
 */
const AIRTIME_MIN = 50;
const AIRTIME_MAX = 50_000;

/**
 * Nine digits at most keep the number exact. "007" gives 7, while "-5", "1.5", an empty text or
 * ten digits give undefined, which callers treat like a missing field.
 */
function wholeNumber(body: Body, name: string): number | undefined {
  const text = field(body, name)?.trim();
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function checkRecipient(body: Body, errors: FieldErrors): string | undefined {
  const recipient = required(body, 'recipient', errors);
  if (recipient && !PHONE_PATTERN.test(recipient)) {
    errors.add('recipient', 'The recipient must be an 11-digit mobile number starting with 0.');
    return undefined;
  }
  return recipient;
}

export function checkoutRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { catalogue, checkouts } = ctx.stores;

  // An unknown id and a network that does not sell this service get the same error, so a returned
  // row is known to sell it.
  const network = (body: Body, service: 'airtime' | 'data', errors: FieldErrors) => {
    const id = wholeNumber(body, 'provider_id');
    const row = id === undefined ? undefined : catalogue.network(id);
    const sells = service === 'airtime' ? row?.sells_airtime : row?.sells_data;
    if (!row || sells !== 1) {
      errors.add('provider_id', 'The selected network is not available.');
      return undefined;
    }
    return row;
  };

  // The balance comes from the user row loaded for this request; creating a checkout takes nothing
  // from it. The plan is left out for airtime.
  const created = (user: UserRow, checkout: CheckoutRow, net: NetworkRow, plan?: PlanRow) => ({
    success: true,
    message: 'Checkout created.',
    checkout_id: checkout.id,
    expires_at: new Date(checkout.expires_at).toISOString(),
    purchase: purchaseJson(checkout, net, plan),
    wallet: { balance: toNaira(user.balance_kobo) },
    methods: PAYMENT_METHODS,
  });

  app.post('/checkout/airtime', async (request, reply) => {
    const user = currentUser(request);
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const net = network(body, 'airtime', errors);
    const recipient = checkRecipient(body, errors);
    const amount = wholeNumber(body, 'amount');
    if (amount === undefined || amount < AIRTIME_MIN || amount > AIRTIME_MAX) {
      errors.add(
        'amount',
        `The amount must be a whole number from ${formatNaira(koboOf(AIRTIME_MIN))} to ${formatNaira(koboOf(AIRTIME_MAX))}.`,
      );
    }
    // The price is the server's: the client's figure is only checked against it.
    const payableText = field(body, 'payable')?.trim();
    // Without a valid amount there is no price to compare with, so only the amount error is
    // reported.
    if (amount !== undefined && !errors.has('amount')) {
      const payable = airtimePayable(amount);
      // Compared in kobo rather than as text, so two spellings of the same number match. A missing
      // or malformed figure counts as a mismatch, and the error then tells the client the current
      // price.
      const isExact =
        payableText !== undefined &&
        DECIMAL_PATTERN.test(payableText) &&
        koboOf(Number(payableText)) === koboOf(payable);
      if (!isExact) {
        errors.add(
          'payable',
          `The payable amount does not match the current price of ${formatNaira(koboOf(payable))}.`,
        );
      }
    }
    if (!errors.empty || !net || !recipient || amount === undefined) return errors.send(reply);

    // The payable amount is computed again from the amount here; the client's figure is never
    // stored.
    const checkout = checkouts.create({
      user_id: user.id,
      kind: 'airtime',
      network_id: net.id,
      plan_id: null,
      recipient,
      amount_kobo: koboOf(amount),
      payable_kobo: koboOf(airtimePayable(amount)),
      created_at: ctx.clock.now(),
    });
    return created(user, checkout, net);
  });

  app.post('/checkout/data', async (request, reply) => {
    const user = currentUser(request);
    const body = bodyOf(request.body);
    const errors = new FieldErrors();
    const net = network(body, 'data', errors);
    const recipient = checkRecipient(body, errors);
    const planId = wholeNumber(body, 'plan_id');
    const plan = planId === undefined ? undefined : catalogue.plan(planId);
    // The network comparison is skipped when the network itself was rejected, so a bad provider_id
    // does not also blame an existing plan. With a valid network, a plan of another network is
    // refused.
    if (!plan || (net && plan.network_id !== net.id)) {
      errors.add('plan_id', 'The selected plan is not available on this network.');
    }
    if (!errors.empty || !net || !recipient || !plan) return errors.send(reply);

    // Plans have one price, so the amount and the payable are equal, and a payable figure in the
    // body is not read.
    const checkout = checkouts.create({
      user_id: user.id,
      kind: 'data',
      network_id: net.id,
      plan_id: plan.id,
      recipient,
      amount_kobo: plan.price_kobo,
      payable_kobo: plan.price_kobo,
      created_at: ctx.clock.now(),
    });
    return created(user, checkout, net, plan);
  });
}
