export { AskForTopUpButton } from './components/AskForTopUpButton';
export { useBuyAgain } from './hooks/useBuyAgain';
export { purchaseHref, type PurchasePrefill } from './models/PurchasePrefill';
