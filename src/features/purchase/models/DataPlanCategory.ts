/*
 * Keeps the categories in one ordered list from which the type is derived, so a category added
 * there fails type checking until the label record has a message for it.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

/** The validity groups of data plans, in tab order. */
export const DATA_PLAN_CATEGORIES = ['daily', 'weekly', 'monthly'] as const;

export type DataPlanCategory = (typeof DATA_PLAN_CATEGORIES)[number];

export const DATA_PLAN_CATEGORY_LABELS: Readonly<Record<DataPlanCategory, MessageDescriptor>> = {
  daily: msg({ message: 'Daily', comment: 'Tab of data plans valid for under a week' }),
  weekly: msg({ message: 'Weekly', comment: 'Tab of data plans valid for one to four weeks' }),
  monthly: msg({ message: 'Monthly', comment: 'Tab of data plans valid for a month or more' }),
};
