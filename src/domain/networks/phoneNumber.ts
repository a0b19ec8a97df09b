const MAX_DIGITS = 11;
const COMPLETE = /^0\d{10}$/;

/** What the number input keeps of any typed or pasted text: its digits, at most eleven. */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_DIGITS);
}

/** Eleven digits beginning with 0: a number worth asking the server about. */
export function isCompleteNumber(text: string): boolean {
  return COMPLETE.test(text.trim());
}
