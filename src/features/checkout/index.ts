export type { CheckoutOrder } from './models/CheckoutOrder';
export type { CreatedCheckout } from './models/CreatedCheckout';
export { CheckoutSession } from './models/CheckoutSession';
export { CheckoutService, type CheckoutServiceKind } from './services/CheckoutService';
export { RecentPhoneService, type RecentPhone } from './services/RecentPhoneService';
export { createCheckoutFor } from './services/createCheckoutFor';
export { CHECKOUT_MISMATCH, type CheckoutChoice } from './utils/checkoutReplyCheck';
export { checkoutLocation } from './utils/checkoutLocation';
