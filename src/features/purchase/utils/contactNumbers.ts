import { isCompleteNumber, nationalNumber } from '@/domain/networks/phoneNumber';

/** A contact's Nigerian mobile numbers in their national form, each once, in the contact's order. */
export function contactNumbers(stored: readonly string[]): string[] {
  const numbers = stored.map((number) => nationalNumber(number)).filter(isCompleteNumber);
  return [...new Set(numbers)];
}
