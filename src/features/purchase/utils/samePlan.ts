import type { BoughtPlan } from '@/domain/purchases/repeatPurchase';

import type { DataPlan } from '../models/DataPlan';

/** A plan's size as the two records write it, without the blanks and letter case they vary in. */
const sizeKey = (size: string) => size.replace(/\s+/g, '').toLowerCase();

/**
 * The plan of today's list that is the one bought, found by what a purchase record keeps of it
 * (it keeps no plan id): the same size and validity, at the same price where the list still has
 * it, else at today's price. Undefined when the network no longer offers such a plan.
 */
export function findSamePlan(plans: readonly DataPlan[], bought: BoughtPlan): DataPlan | undefined {
  const size = sizeKey(bought.size);
  const same = plans.filter(
    (plan) =>
      sizeKey(plan.size) === size &&
      (bought.validity === undefined || plan.validity === bought.validity),
  );
  return same.find((plan) => plan.price === bought.price) ?? same[0];
}
