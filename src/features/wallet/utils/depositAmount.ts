import { nairaToKobo, type Kobo } from '@/domain/money/kobo';

/** The least deposit, in whole naira. */
export const MIN_DEPOSIT_NAIRA = 100;

/** Nine digits (under a billion naira) keep every amount far inside the safe-integer range. */
export const MAX_DEPOSIT_DIGITS = 9;

export const MIN_DEPOSIT_MESSAGE = 'Minimum deposit amount is ₦100.';

const WHOLE_NAIRA = new RegExp(`^\\d{1,${MAX_DEPOSIT_DIGITS}}$`);

/** What the amount field keeps of typed or pasted text: its digits, at most nine of them. */
export function depositAmountInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_DEPOSIT_DIGITS);
}

/** The amount in kobo when the text is a whole naira amount of at least ₦100, else undefined. */
export function depositAmountKobo(text: string): Kobo | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NAIRA.test(trimmed)) return undefined;
  const naira = Number(trimmed);
  return naira >= MIN_DEPOSIT_NAIRA ? nairaToKobo(naira) : undefined;
}

/** The field's error: none while it is empty, the minimum message for any other invalid text. */
export function depositAmountError(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  return depositAmountKobo(text) === undefined ? MIN_DEPOSIT_MESSAGE : undefined;
}
