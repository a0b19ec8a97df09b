export { LatestTransactions } from './components/LatestTransactions';
