import type Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/shell/theme/tokens';

/** The outcome of a wallet payment, as the server reported it. */
export type PaymentOutcome = Readonly<{ status: string; message: string; transactionId: number }>;

export type TransactionStatusLook = Readonly<{
  title: string;
  color: string;
  ground: string;
  icon: keyof typeof Ionicons.glyphMap;
}>;

const SUCCESSFUL: TransactionStatusLook = {
  title: 'Transaction Successful',
  color: colors.success,
  ground: colors.successSoftStrong,
  icon: 'checkmark',
};

const PROCESSING: TransactionStatusLook = {
  title: 'Transaction Processing',
  color: colors.warning,
  ground: colors.warningSoftStrong,
  icon: 'time-outline',
};

const FAILED: TransactionStatusLook = {
  title: 'Transaction Failed',
  color: colors.danger,
  ground: colors.dangerSoftStrong,
  icon: 'close',
};

const REFUNDED: TransactionStatusLook = { ...FAILED, title: 'Transaction Refunded' };

const OTHER: TransactionStatusLook = {
  title: 'Transaction Status',
  color: colors.shellTextMuted,
  ground: colors.shellSurfaceSunken,
  icon: 'information-circle-outline',
};

/** Title, colours and icon of the status sheet, by the status in any letter case. */
export function transactionStatusLook(status: string): TransactionStatusLook {
  switch (status.toLowerCase()) {
    case 'successful':
      return SUCCESSFUL;
    case 'processing':
      return PROCESSING;
    case 'failed':
      return FAILED;
    case 'refunded':
      return REFUNDED;
    default:
      return OTHER;
  }
}
