// Operator number ranges as allocated in Nigeria. Five-digit ranges are carved out of
// blocks that otherwise belong to someone else, so they are tried first.
const FIVE_DIGIT: Record<string, string> = {
  '07025': 'MTN',
  '07026': 'MTN',
};

/**
 * Consulted only when FIVE_DIGIT has no match. There is no 0702 key, so a number such as
 * 07021234567 ends as unknown_prefix, while 07025 and 07026 are caught by the longer table.
 */
const FOUR_DIGIT: Record<string, string> = {
  '0703': 'MTN',
  '0704': 'MTN',
  '0706': 'MTN',
  '0803': 'MTN',
  '0806': 'MTN',
  '0810': 'MTN',
  '0813': 'MTN',
  '0814': 'MTN',
  '0816': 'MTN',
  '0903': 'MTN',
  '0906': 'MTN',
  '0913': 'MTN',
  '0916': 'MTN',
  '0701': 'Airtel',
  '0708': 'Airtel',
  '0802': 'Airtel',
  '0808': 'Airtel',
  '0812': 'Airtel',
  '0901': 'Airtel',
  '0902': 'Airtel',
  '0904': 'Airtel',
  '0907': 'Airtel',
  '0912': 'Airtel',
  '0705': 'Glo',
  '0805': 'Glo',
  '0807': 'Glo',
  '0811': 'Glo',
  '0815': 'Glo',
  '0905': 'Glo',
  '0915': 'Glo',
  '0809': '9mobile',
  '0817': '9mobile',
  '0818': '9mobile',
  '0908': '9mobile',
  '0909': '9mobile',
};

/**
 * Local form only: a 0 and ten more digits, without spaces or a country code.
 */
export const PHONE_PATTERN = /^0\d{10}$/;

export type Lookup =
  { valid: true; network: string } | { valid: false; reason: 'format' | 'unknown_prefix' };

export function lookupNumber(phone: string): Lookup {
  if (!PHONE_PATTERN.test(phone)) return { valid: false, reason: 'format' };
  // 08031234567 is tried as 08031, which has no entry, then as 0803, which gives MTN.
  const network = FIVE_DIGIT[phone.slice(0, 5)] ?? FOUR_DIGIT[phone.slice(0, 4)];
  return network ? { valid: true, network } : { valid: false, reason: 'unknown_prefix' };
}
