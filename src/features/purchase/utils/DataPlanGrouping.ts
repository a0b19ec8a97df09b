import { plural } from '@lingui/core/macro';

import type { DataPlan } from '../models/DataPlan';
import { DATA_PLAN_CATEGORIES, type DataPlanCategory } from '../models/DataPlanCategory';

function categoryOf(validity: number): DataPlanCategory | undefined {
  if (validity <= 0) return undefined;
  if (validity < 7) return 'daily';
  if (validity < 30) return 'weekly';
  return 'monthly';
}

/** Sorting plans by validity, and the validity badge of a plan card. */
export const DataPlanGrouping = {
  /** The non-empty groups, each in input order; a plan without validity is in none. */
  group(plans: readonly DataPlan[]): ReadonlyMap<DataPlanCategory, readonly DataPlan[]> {
    const groups = new Map<DataPlanCategory, DataPlan[]>();
    for (const plan of plans) {
      const category = categoryOf(plan.validity);
      if (!category) continue;
      const members = groups.get(category);
      if (members) members.push(plan);
      else groups.set(category, [plan]);
    }
    return groups;
  },

  /** "1 month", "2 weeks", "3 days": whole months from 30 days, whole weeks from 7. */
  validityLabel(days: number): string {
    if (days >= 30) return plural(Math.floor(days / 30), { one: '# month', other: '# months' });
    if (days < 7) return plural(days, { one: '# day', other: '# days' });
    return plural(Math.floor(days / 7), { one: '# week', other: '# weeks' });
  },

  /** The category whose tab shows this plan; none without a validity. */
  categoryOf(plan: DataPlan): DataPlanCategory | undefined {
    return categoryOf(plan.validity);
  },

  /** The first category, in tab order, that has plans. */
  firstCategory(
    groups: ReadonlyMap<DataPlanCategory, readonly DataPlan[]>,
  ): DataPlanCategory | undefined {
    return DATA_PLAN_CATEGORIES.find((category) => groups.has(category));
  },
};
