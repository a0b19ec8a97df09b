import { CheckoutService } from './CheckoutService';
import type { CheckoutOrder } from '../models/CheckoutOrder';
import { CreatedCheckout } from '../models/CreatedCheckout';
import { checkCheckoutReply } from '../utils/checkoutReplyCheck';

/** Asks the server for a checkout of the order; a reply that bills anything else is refused. */
export async function createCheckoutFor(order: CheckoutOrder): Promise<CreatedCheckout> {
  const session = await CheckoutService.createCheckout(order.payload, order.service);
  checkCheckoutReply(order.choice, session);
  return new CreatedCheckout(order, session);
}
