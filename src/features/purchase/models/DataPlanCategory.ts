/** The validity groups of data plans, in tab order. */
export const DATA_PLAN_CATEGORIES = ['daily', 'weekly', 'monthly'] as const;

export type DataPlanCategory = (typeof DATA_PLAN_CATEGORIES)[number];

export const DATA_PLAN_CATEGORY_LABELS: Readonly<Record<DataPlanCategory, string>> = {
  daily: 'Daily',
  weekly: 'Weekly',
  monthly: 'Monthly',
};
