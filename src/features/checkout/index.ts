export { CheckoutSession } from './models/CheckoutSession';
export { CheckoutService, type CheckoutServiceKind } from './services/CheckoutService';
export { RecentPhoneService, type RecentPhone } from './services/RecentPhoneService';
export { checkCheckoutReply, type CheckoutChoice } from './utils/checkoutReplyCheck';
export { checkoutLocation } from './utils/checkoutLocation';
