import type { CheckoutOrder } from './CheckoutOrder';
import type { CheckoutSession } from './CheckoutSession';

/** A checkout the server created for an order, its reply checked: what a purchase page hands over. */
export class CreatedCheckout {
  constructor(
    readonly order: CheckoutOrder,
    readonly session: CheckoutSession,
  ) {
    Object.freeze(this);
  }

  /** For a page handed a checkout in memory: it must really be one. */
  static isCreatedCheckout(value: unknown): value is CreatedCheckout {
    return value instanceof CreatedCheckout;
  }
}
