import { readInt, readObject, readText, type JsonObject } from '@/core/network/readers';
import type { PurchaseKind } from '@/domain/purchases/purchaseKind';

import type { CheckoutChoice, ChosenPlan } from '../utils/checkoutReplyCheck';

/**
 * A purchase as a purchase page composed it: the request that creates its checkout and the
 * choice its reply is held against. Kept with the checkout, so the same purchase can be asked
 * for again ("Pay another way") and a checkout read back is checked like a fresh reply.
 */
export type CheckoutOrder = Readonly<{
  service: PurchaseKind;
  payload: JsonObject;
  choice: CheckoutChoice;
}>;

const readKoboField = (value: unknown) => {
  const kobo = readInt(value);
  return kobo !== undefined && kobo >= 0 ? kobo : undefined;
};

function readPlan(json: JsonObject | undefined): ChosenPlan | undefined {
  const size = readText(json?.size);
  const validity = readInt(json?.validity);
  if (size === undefined || validity === undefined) return undefined;
  const price = json?.price === null ? undefined : readKoboField(json?.price);
  if (json?.price !== null && price === undefined) return undefined;
  return { size, validity, price };
}

function readChoice(json: JsonObject | undefined): CheckoutChoice | undefined {
  const type = readText(json?.type);
  const recipient = readText(json?.recipient);
  const network = readText(json?.network);
  if (recipient === undefined || network === undefined) return undefined;
  if (type === 'airtime') {
    const amount = readKoboField(json?.amount);
    const payable = readKoboField(json?.payable);
    if (amount === undefined || payable === undefined) return undefined;
    return { type, recipient, network, amount, payable };
  }
  if (type !== 'data') return undefined;
  const plan = readPlan(readObject(json?.plan));
  return plan && { type, recipient, network, plan };
}

/** The order as it is kept for the tab. */
export function checkoutOrderJson(order: CheckoutOrder): JsonObject {
  const { choice } = order;
  return {
    service: order.service,
    payload: order.payload,
    choice:
      choice.type === 'airtime'
        ? choice
        : { ...choice, plan: { ...choice.plan, price: choice.plan.price ?? null } },
  };
}

/** An order read back from the tab; undefined when any part of it cannot be read. */
export function readCheckoutOrder(value: unknown): CheckoutOrder | undefined {
  const json = readObject(value);
  const service = readText(json?.service);
  const payload = readObject(json?.payload);
  const choice = readChoice(readObject(json?.choice));
  if ((service !== 'airtime' && service !== 'data') || !payload || !choice) return undefined;
  if (choice.type !== service) return undefined;
  return { service, payload, choice };
}
