import type { Kobo } from './kobo';

/** The wallet can pay: its balance (none known counts as nothing) reaches the payable. */
export function balanceCoversPayable(balance: Kobo | undefined, payable: Kobo): boolean {
  return (balance ?? 0) >= payable;
}
