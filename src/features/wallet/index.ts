export { WalletOverview } from './components/WalletOverview';
