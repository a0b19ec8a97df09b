/** Kobo to a naira number for replies (1050 -> 10.5). */
export function toNaira(kobo: number): number {
  return kobo / 100;
}

export function koboOf(naira: number): number {
  return Math.round(naira * 100);
}

/** "₦1,234.50" for descriptions and pages. */
export function formatNaira(kobo: number): string {
  const whole = Math.floor(Math.abs(kobo) / 100);
  const cents = String(Math.abs(kobo) % 100).padStart(2, '0');
  const sign = kobo < 0 ? '-' : '';
  return `${sign}₦${whole.toLocaleString('en-US')}.${cents}`;
}

/** Airtime sells at 2 % off, rounded to whole naira with halves away from zero. */
export function airtimePayable(amountNaira: number): number {
  const hundredths = amountNaira * 98;
  return Math.sign(hundredths) * Math.floor((Math.abs(hundredths) + 50) / 100);
}
