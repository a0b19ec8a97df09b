import type { I18n } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { colors } from '@/shell/theme/tokens';

import type { TransactionStatusLook } from './transactionStatusLook';
import { STILL_CONFIRMING_WORDS } from '../stillConfirmingWords';

/** A wallet payment sent without a definite answer: amber, a clock, and a plain warning. */
export const CONFIRMING_PAYMENT_LOOK: TransactionStatusLook = {
  title: STILL_CONFIRMING_WORDS.title,
  color: colors.warning,
  ground: colors.warningSoftStrong,
  icon: 'time-outline',
  isSuccessful: false,
};

export const CONFIRMING_PAYMENT_MESSAGE = msg`We couldn't confirm this payment yet. Please don't pay again: we're checking it now.`;

/** Once the automatic asks have stopped, the words no longer promise them. */
export const CONFIRMING_STOPPED_MESSAGE = STILL_CONFIRMING_WORDS.stopped;

/**
 * The words of the wait: still asking, or stopped; a refused ask shows the server's sentence
 * first, since it may come from a charge that already used the balance.
 */
export function confirmingMessage(
  isStopped: boolean,
  refusal: string | undefined,
  i18n: I18n,
): string {
  if (refusal) return `${refusal}\n${i18n._(CONFIRMING_STOPPED_MESSAGE)}`;
  return i18n._(isStopped ? CONFIRMING_STOPPED_MESSAGE : CONFIRMING_PAYMENT_MESSAGE);
}
