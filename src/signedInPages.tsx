// The signed-in pages but the dashboard (src/dashboardPage.tsx), fetched by the web app as one
// bundle after the dashboard's (see lazyPage); what they share with it comes in the shared
// bundle (see sharedPageCode). Every one of them reads server state.
import { CheckoutRoute } from '@/features/checkout/screens/CheckoutRoute';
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
export const data = withServerState(DataScreen);
export const deposit = withServerState(DepositScreen);
export const editProfile = withServerState(EditProfileScreen);
export const profile = withServerState(ProfileScreen);
export const support = withServerState(SupportScreen);
export const transaction = withServerState(TransactionRoute);
export const transactions = withServerState(TransactionsScreen);
export const wallet = withServerState(WalletScreen);
