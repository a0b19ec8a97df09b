import { isCompleteNumber, nationalNumber } from '@/domain/networks/phoneNumber';

// What a written number may hold besides its digits: blanks, dashes and a leading plus.
const WRITTEN_NUMBER = /^\+?[\d\s-]+$/;

/**
 * The national number a recipient text denotes ("0803 123 4567" and "+2348031234567" are
 * 08031234567); undefined for anything that is not plainly one Nigerian mobile number.
 */
export function recipientNumber(text: string): string | undefined {
  if (!WRITTEN_NUMBER.test(text.trim())) return undefined;
  const national = nationalNumber(text);
  return isCompleteNumber(national) ? national : undefined;
}
