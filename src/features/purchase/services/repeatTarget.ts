import type { Kobo } from '@/domain/money/kobo';
import { normalizeNetwork } from '@/domain/networks/normalizeNetwork';
import type { PurchaseKind } from '@/domain/purchases/purchaseKind';
import type { RepeatPurchase } from '@/domain/purchases/repeatPurchase';

import { DataPlanService } from './DataPlanService';
import { NetworkService } from './NetworkService';
import { findSamePlan } from '../utils/samePlan';

/** Where a purchase bought again starts: its network, number and amount, or today's id of its plan. */
export type RepeatTarget = Readonly<{
  kind: PurchaseKind;
  networkKey: string;
  number: string;
  /** Airtime: the amount to choose. */
  amount?: Kobo;
  /** Data: the plan to choose, when the network still offers it. */
  planId?: number;
  isPlanGone: boolean;
}>;

/**
 * Finds where `repeat` starts. Airtime needs nothing more; a data purchase's record keeps no
 * plan id, so its plan is looked for in the network's plans of today. Fails as the catalogue
 * requests fail.
 */
export async function findRepeatTarget(repeat: RepeatPurchase): Promise<RepeatTarget> {
  const start = { kind: repeat.kind, networkKey: repeat.networkKey, number: repeat.number };
  if (repeat.kind === 'airtime' || !repeat.plan) {
    return { ...start, amount: repeat.amount, isPlanGone: false };
  }
  const providers = await NetworkService.getProviders('data');
  const provider = providers.find(({ name }) => normalizeNetwork(name) === repeat.networkKey);
  const plan = provider && findSamePlan(await DataPlanService.getPlans(provider.id), repeat.plan);
  return plan ? { ...start, planId: plan.id, isPlanGone: false } : { ...start, isPlanGone: true };
}
