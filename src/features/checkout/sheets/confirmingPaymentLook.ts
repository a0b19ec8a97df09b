import { colors } from '@/shell/theme/tokens';

import type { TransactionStatusLook } from './transactionStatusLook';

/** A wallet payment sent without a definite answer: amber, a clock, and a plain warning. */
export const CONFIRMING_PAYMENT_LOOK: TransactionStatusLook = {
  title: 'Confirming Payment',
  color: colors.warning,
  ground: colors.warningSoftStrong,
  icon: 'time-outline',
  isSuccessful: false,
};

export const CONFIRMING_PAYMENT_MESSAGE =
  "We couldn't confirm this payment yet. Please don't pay again: we're checking it now.";
