import type Ionicons from '@expo/vector-icons/Ionicons';

import {
  readTransactionStatus,
  type TransactionStatus,
} from '@/domain/transactions/transactionStatus';
import { colors } from '@/shell/theme/tokens';

/** The outcome of a wallet payment, as the server reported it. */
export type PaymentOutcome = Readonly<{
  status: string | undefined;
  message: string;
  transactionId: number;
}>;

export type TransactionStatusLook = Readonly<{
  title: string;
  color: string;
  ground: string;
  icon: keyof typeof Ionicons.glyphMap;
  /** The payment went through: the recipient is saved and a user who left hears of a success. */
  isSuccessful: boolean;
}>;

const SUCCESSFUL: TransactionStatusLook = {
  title: 'Transaction Successful',
  color: colors.success,
  ground: colors.successSoftStrong,
  icon: 'checkmark',
  isSuccessful: true,
};

const PROCESSING: TransactionStatusLook = {
  title: 'Transaction Processing',
  color: colors.warning,
  ground: colors.warningSoftStrong,
  icon: 'time-outline',
  isSuccessful: false,
};

const FAILED: TransactionStatusLook = {
  title: 'Transaction Failed',
  color: colors.danger,
  ground: colors.dangerSoftStrong,
  icon: 'close',
  isSuccessful: false,
};

const REFUNDED: TransactionStatusLook = { ...FAILED, title: 'Transaction Refunded' };

const OTHER: TransactionStatusLook = {
  title: 'Transaction Status',
  color: colors.shellTextMuted,
  ground: colors.shellSurfaceSunken,
  icon: 'information-circle-outline',
  isSuccessful: false,
};

const LOOKS: Readonly<Record<TransactionStatus, TransactionStatusLook>> = {
  successful: SUCCESSFUL,
  processing: PROCESSING,
  failed: FAILED,
  refunded: REFUNDED,
  pending: OTHER,
  unknown: OTHER,
  absent: OTHER,
  other: OTHER,
};

/** Title, colours and icon of the status sheet, by the status in any letter case. */
export function transactionStatusLook(status: string | undefined): TransactionStatusLook {
  return LOOKS[readTransactionStatus(status)];
}
