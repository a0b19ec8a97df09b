import { cleanServerText } from '@/core/network/serverText';

/** A Nigerian mobile number in its national form: 0 and ten digits. */
export const NATIONAL_NUMBER_LENGTH = 11;
const COMPLETE = /^0\d{10}$/;
// "+234…" and "00234…" lose their plus or their zeros to the digit filter; "(0)" after the
// country code is the trunk zero that the national form already has.
const INTERNATIONAL = /^(?:00)?234/;

export const TOO_LONG_NUMBER = 'A Nigerian mobile number has 11 digits.';

/** The digits of an international Nigerian number as the national number, else the digits. */
function nationalForm(digits: string): string {
  const prefix = INTERNATIONAL.exec(digits);
  if (!prefix) return digits;
  return `0${digits.slice(prefix[0].length).replace(/^0/, '')}`;
}

/**
 * What a number field keeps of typed or pasted text: its digits, with an international
 * Nigerian number turned into the national one once it is whole. Never shortened, so a number
 * too long is refused as it stands instead of being cut into someone else's.
 */
export function nationalNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  const national = nationalForm(digits);
  return national.length === NATIONAL_NUMBER_LENGTH ? national : digits;
}

/** More digits than any Nigerian number has, counting an international one by its national form. */
export function isTooLongNumber(text: string): boolean {
  return nationalForm(text.replace(/\D/g, '')).length > NATIONAL_NUMBER_LENGTH;
}

/** Eleven digits beginning with 0: a number worth asking the server about. */
export function isCompleteNumber(text: string): boolean {
  return COMPLETE.test(text.trim());
}

// As a server or a contact may write a number: a leading plus, the trunk zero in brackets after
// the country code, and spaces or dashes anywhere.
const WRITTEN_NUMBER = /^\+?\d+(?:\(0\)\d+)?$/;

/**
 * A phone number as sent (a recipient, a profile's mobile) as digits: an international
 * Nigerian number as the national one ("+2348031234567" is 08031234567), any other number as
 * its digits; undefined when it is no number at all.
 */
export function phoneNumberDigits(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  const written = cleanServerText(raw).replace(/[\s-]/g, '');
  return WRITTEN_NUMBER.test(written) ? nationalNumber(written) : undefined;
}

/** Such a number as shown: its digits, or "NIL" when it is no number. */
export function displayPhoneNumber(raw: string | undefined): string {
  return phoneNumberDigits(raw) ?? 'NIL';
}
