export { CheckoutRoute as default } from '@/features/checkout/screens/CheckoutRoute';
