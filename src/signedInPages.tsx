// The signed-in pages, fetched by the web app as one bundle after its first page (see lazyPage):
// one bundle, because code shared by several lazily fetched bundles would be split into a chunk
// the first load must carry. Every one of them reads server state.
import { CheckoutRoute } from '@/features/checkout/screens/CheckoutRoute';
import { DashboardScreen } from '@/features/dashboard/screens/DashboardScreen';
import { EditProfileScreen } from '@/features/profile/screens/EditProfileScreen';
import { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
import { AirtimeScreen } from '@/features/purchase/screens/AirtimeScreen';
import { DataScreen } from '@/features/purchase/screens/DataScreen';
import { SupportScreen } from '@/features/support/screens/SupportScreen';
import { TransactionRoute } from '@/features/transactions/screens/TransactionRoute';
import { TransactionsScreen } from '@/features/transactions/screens/TransactionsScreen';
import { DepositScreen } from '@/features/wallet/screens/DepositScreen';
import { WalletScreen } from '@/features/wallet/screens/WalletScreen';
import { withServerState } from '@/shell/query/ServerStateProvider';

export const airtime = withServerState(AirtimeScreen);
export const checkout = withServerState(CheckoutRoute);
export const dashboard = withServerState(DashboardScreen);
export const data = withServerState(DataScreen);
export const deposit = withServerState(DepositScreen);
export const editProfile = withServerState(EditProfileScreen);
export const profile = withServerState(ProfileScreen);
export const support = withServerState(SupportScreen);
export const transaction = withServerState(TransactionRoute);
export const transactions = withServerState(TransactionsScreen);
export const wallet = withServerState(WalletScreen);
