import { useQuery } from '@tanstack/react-query';

import { WalletService } from './WalletService';
import type { WalletData } from '../models/WalletData';
import { walletStatus } from '../utils/walletStatus';

export const WALLET_QUERY_KEY = ['wallet'] as const;

/** How often a wallet whose account is still being set up is asked for again. */
export const WALLET_SETUP_POLL_MS = 10_000;

const pollWhileSettingUp = (data: WalletData | undefined) =>
  data !== undefined && walletStatus(data) === 'settingUp' ? WALLET_SETUP_POLL_MS : false;

/**
 * The signed-in user's wallet, loaded afresh each time a page that shows it opens, and again
 * every 10 s while its account is being set up (only while the page is open).
 */
export function useWallet() {
  return useQuery({
    queryKey: WALLET_QUERY_KEY,
    queryFn: WalletService.getWallet,
    refetchInterval: (query) => pollWhileSettingUp(query.state.data),
  });
}
