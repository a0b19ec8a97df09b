export { AskForTopUpButton } from './components/AskForTopUpButton';
export { purchaseHref, type PurchasePrefill } from './models/PurchasePrefill';
