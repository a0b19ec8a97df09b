/**
 * A real with exactly two decimals (rounded from its exact value) and a comma before every
 * group of three integer digits; a minus sign stays in front of the first digit.
 */
export function groupedAmount(value: number): string {
  // toFixed switches to exponent form from 1e21 on; such values have no cents to show.
  const fixed =
    Math.abs(value) >= 1e21 ? `${BigInt(Math.trunc(value)).toString()}.00` : value.toFixed(2);
  const [integer = '0', decimals = '00'] = fixed.split('.');
  const sign = integer.startsWith('-') ? '-' : '';
  const digits = sign ? integer.slice(1) : integer;
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}
