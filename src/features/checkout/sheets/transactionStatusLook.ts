/*
 * Turns a status word into the look of the status sheet in three steps: the word is read into a
 * known status, that status picks its row in STATUS_SCREENS, and the row's sheet reading picks one
 * of the five looks here. An absent or unfamiliar word ends at the neutral look.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { STATUS_SCREENS, type SheetReading } from '@/domain/transactions/statusScreens';
import { readTransactionStatus } from '@/domain/transactions/transactionStatus';
import { colors } from '@/shell/theme/tokens';

export type TransactionStatusLook = Readonly<{
  /**
   * Drawn as the sheet's header and also read out as its accessibility label.
   */
  title: MessageDescriptor;
  color: string;
  /**
   * Fills the circle behind the icon, which is itself drawn in color.
   */
  ground: string;
  icon: keyof typeof Ionicons.glyphMap;
  /** The payment went through: the recipient is saved and a user who left hears of a success. */
  isSuccessful: boolean;
}>;

const SUCCESSFUL: TransactionStatusLook = {
  title: msg`Transaction Successful`,
  color: colors.success,
  ground: colors.successSoftStrong,
  icon: 'checkmark',
  isSuccessful: true,
};

const PROCESSING: TransactionStatusLook = {
  title: msg`Transaction Processing`,
  color: colors.warning,
  ground: colors.warningSoftStrong,
  icon: 'time-outline',
  isSuccessful: false,
};

const FAILED: TransactionStatusLook = {
  title: msg`Transaction Failed`,
  color: colors.danger,
  ground: colors.dangerSoftStrong,
  icon: 'close',
  isSuccessful: false,
};

/**
 * Keeps the failure's colours, icon and isSuccessful false; only the title differs.
 */
const REFUNDED: TransactionStatusLook = { ...FAILED, title: msg`Transaction Refunded` };

const OTHER: TransactionStatusLook = {
  title: msg`Transaction Status`,
  color: colors.shellTextMuted,
  ground: colors.shellSurfaceSunken,
  icon: 'information-circle-outline',
  isSuccessful: false,
};

/**
 * Typed by SheetReading, so a reading added there does not compile until it has a look.
 */
const LOOKS: Readonly<Record<SheetReading, TransactionStatusLook>> = {
  successful: SUCCESSFUL,
  processing: PROCESSING,
  failed: FAILED,
  refunded: REFUNDED,
  neutral: OTHER,
};

/** Title, colours and icon of the status sheet, by the status in any letter case. */
export function transactionStatusLook(status: string | undefined): TransactionStatusLook {
  return LOOKS[STATUS_SCREENS[readTransactionStatus(status)].sheet];
}
