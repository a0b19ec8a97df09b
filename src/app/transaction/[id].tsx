export { TransactionRoute as default } from '@/features/transactions/screens/TransactionRoute';
