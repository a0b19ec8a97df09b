import type { WalletData } from '../models/WalletData';

/** Which block the wallet page shows under the wallet card. */
export type WalletStatus = 'profileIncomplete' | 'pending' | 'failed' | 'ready' | 'unavailable';

/**
 * The first block that applies. The account state is compared exactly as sent, so "Pending"
 * or "COMPLETED" is not a state the page knows and shows the account as unavailable.
 */
export function walletStatus(
  wallet: Pick<WalletData, 'profileComplete' | 'paystackStatus'>,
): WalletStatus {
  if (!wallet.profileComplete) return 'profileIncomplete';
  switch (wallet.paystackStatus) {
    case 'pending':
      return 'pending';
    case 'failed':
      return 'failed';
    case 'completed':
      return 'ready';
    default:
      return 'unavailable';
  }
}
