import { readDepositAmount, type DepositAmount } from '@/domain/money/depositAmount';
import type { Kobo } from '@/domain/money/kobo';

export const MIN_DEPOSIT_MESSAGE = 'Minimum deposit amount is ₦100.';
export const TOO_LONG_MESSAGE = 'The amount is too long. Enter at most 9 naira digits.';
export const KOBO_DIGITS_MESSAGE = 'Enter at most two digits after the decimal point.';

const REFUSAL_MESSAGES: Readonly<
  Record<Extract<DepositAmount, { kind: 'refused' }>['reason'], string>
> = {
  belowMinimum: MIN_DEPOSIT_MESSAGE,
  tooLong: TOO_LONG_MESSAGE,
  tooManyKoboDigits: KOBO_DIGITS_MESSAGE,
};

/** The amount in kobo when the text is a naira amount of at least ₦100, else undefined. */
export function depositAmountKobo(text: string): Kobo | undefined {
  const reading = readDepositAmount(text);
  return reading.kind === 'accepted' ? reading.kobo : undefined;
}

/** The field's error: none while it is empty or valid, else why the amount is refused. */
export function depositAmountError(text: string): string | undefined {
  const reading = readDepositAmount(text);
  return reading.kind === 'refused' ? REFUSAL_MESSAGES[reading.reason] : undefined;
}
