/**
 * Handed in memory to the data page that "Buy again" opens when the plan bought is no longer
 * offered: a purchase record keeps no plan id, so there is none to put in the address, yet the
 * page should say why no plan is chosen.
 */
export const planGoneNotice = Object.freeze({ isPlanGone: true as const });

export function isPlanGoneNotice(value: unknown): value is typeof planGoneNotice {
  return value === planGoneNotice;
}
