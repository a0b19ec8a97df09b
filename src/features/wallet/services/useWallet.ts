import { useQuery } from '@tanstack/react-query';

import { WalletService } from './WalletService';

export const WALLET_QUERY_KEY = ['wallet'] as const;

/** The signed-in user's wallet, loaded afresh each time a page that shows it opens. */
export function useWallet() {
  return useQuery({ queryKey: WALLET_QUERY_KEY, queryFn: WalletService.getWallet });
}
