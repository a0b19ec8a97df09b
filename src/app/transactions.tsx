export { TransactionsScreen as default } from '@/features/transactions/screens/TransactionsScreen';
