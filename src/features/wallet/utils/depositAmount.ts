import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

import { readDepositAmount, type DepositAmount } from '@/domain/money/depositAmount';
import type { Kobo } from '@/domain/money/kobo';

const REFUSAL_MESSAGES: Readonly<
  Record<Extract<DepositAmount, { kind: 'refused' }>['reason'], MessageDescriptor>
> = {
  belowMinimum: msg`Minimum deposit amount is ₦100.`,
  tooLong: msg`The amount is too long. Enter at most 9 naira digits.`,
  tooManyKoboDigits: msg`Enter at most two digits after the decimal point.`,
};

/** The amount in kobo when the text is a naira amount of at least ₦100, else undefined. */
export function depositAmountKobo(text: string): Kobo | undefined {
  const reading = readDepositAmount(text);
  return reading.kind === 'accepted' ? reading.kobo : undefined;
}

/** The field's error: none while it is empty or valid, else why the amount is refused. */
export function depositAmountError(text: string): string | undefined {
  const reading = readDepositAmount(text);
  return reading.kind === 'refused' ? i18n._(REFUSAL_MESSAGES[reading.reason]) : undefined;
}
