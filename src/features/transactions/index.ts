export { LatestTransactions } from './components/LatestTransactions';
export { useRecentPurchases } from './services/useRecentPurchases';
