export type { CheckoutOrder } from './models/CheckoutOrder';
export { CheckoutSession } from './models/CheckoutSession';
export { CheckoutService } from './services/CheckoutService';
export { RecentPhoneService, type RecentPhone } from './services/RecentPhoneService';
export { useRecipientNames } from './services/useRecipientNames';
export { RecipientNameSheet } from './sheets/RecipientNameSheet';
export { namedNumber } from './utils/namedNumber';
export { createCheckoutFor } from './services/createCheckoutFor';
export { checkoutLocation } from './utils/checkoutLocation';
export { STILL_CONFIRMING_WORDS } from './stillConfirmingWords';
export { receiptSettlementKey } from './settlement/settlementHandOver';
export {
  usePaymentSettlement,
  type PaymentSettlement,
  type PaymentSettlementOptions,
} from './settlement/usePaymentSettlement';
