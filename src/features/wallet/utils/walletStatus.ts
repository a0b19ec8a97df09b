import { readAccountStatus, type AccountStatus } from '@/domain/accounts/accountStatus';

import type { WalletData } from '../models/WalletData';

/** Which block the wallet page shows under the wallet card. */
export type WalletStatus =
  'profileIncomplete' | 'settingUp' | 'setupFailed' | 'ready' | 'unavailable';

const BLOCKS: Readonly<Record<AccountStatus, WalletStatus>> = {
  pending: 'settingUp',
  failed: 'setupFailed',
  completed: 'ready',
  unknown: 'unavailable',
};

/** The first block that applies: the profile, then the account state in any letter case. */
export function walletStatus(
  wallet: Pick<WalletData, 'profileComplete' | 'paystackStatus'>,
): WalletStatus {
  if (!wallet.profileComplete) return 'profileIncomplete';
  return BLOCKS[readAccountStatus(wallet.paystackStatus)];
}
