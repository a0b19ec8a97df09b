import { AIRTIME_AMOUNTS } from '@/domain/money/airtimePayable';
import { readKobo, type Kobo } from '@/domain/money/kobo';
import { readTopUpRequest } from '@/domain/networks/topUpRequest';
import type { PurchaseKind } from '@/domain/purchases/purchaseKind';

/**
 * The choices a purchase page opens with, from its address ("buy again", a top-up request):
 * each one only when it reads strictly, else absent.
 */
export type PurchasePrefill = Readonly<{
  /** A network's normalized key, as `normalizeNetwork` gives it. */
  networkKey?: string;
  /** A complete national number. */
  recipient?: string;
  /** Airtime only: one of the amounts the page sells. */
  amount?: Kobo;
  /** Data only: the id of a plan, chosen once the network's list has it. */
  planId?: number;
  /**
   * Data only: the plan asked for is known to be gone before the page opens (a purchase bought
   * again whose plan today's list lacks). Handed over in memory, never read from the address.
   */
  isPlanGone?: boolean;
}>;

export type PurchaseParams = Readonly<Record<string, string | string[] | undefined>>;

/** A parameter given once; a repeated one is not trusted. */
const single = (value: string | string[] | undefined) =>
  typeof value === 'string' ? value : undefined;

const WHOLE_KOBO = /^\d{1,12}$/;
const PLAN_ID = /^[1-9]\d{0,8}$/;

function readAmount(text: string | undefined): Kobo | undefined {
  if (text === undefined || !WHOLE_KOBO.test(text)) return undefined;
  // The reader takes naira; the address counts kobo, two places further right.
  const amount = readKobo(`${text}e-2`);
  return amount !== undefined && AIRTIME_AMOUNTS.includes(amount) ? amount : undefined;
}

/**
 * What a purchase page's address asks for: `network`, `number` (or a top-up request's
 * `recipient`), `amount` in whole kobo for airtime and `plan` for data. Anything else, or any
 * value that does not read, is ignored.
 */
export function readPurchasePrefill(kind: PurchaseKind, params: PurchaseParams): PurchasePrefill {
  const { recipient, networkKey } = readTopUpRequest(
    single(params.number) ?? single(params.recipient),
    single(params.network),
  );
  const amount = kind === 'airtime' ? readAmount(single(params.amount)) : undefined;
  const plan = kind === 'data' ? single(params.plan) : undefined;
  const planId = plan !== undefined && PLAN_ID.test(plan) ? Number(plan) : undefined;
  return {
    ...(networkKey !== undefined ? { networkKey } : {}),
    ...(recipient !== undefined ? { recipient } : {}),
    ...(amount !== undefined ? { amount } : {}),
    ...(planId !== undefined ? { planId } : {}),
  };
}

export function isEmptyPrefill(prefill: PurchasePrefill): boolean {
  return Object.keys(prefill).length === 0;
}

/** The address of a purchase page that opens with these choices (the user still taps on). */
export function purchaseHref(kind: PurchaseKind, prefill: PurchasePrefill): string {
  const query = new URLSearchParams();
  if (prefill.networkKey) query.set('network', prefill.networkKey);
  if (prefill.recipient) query.set('number', prefill.recipient);
  if (kind === 'airtime' && prefill.amount !== undefined)
    query.set('amount', String(prefill.amount));
  if (kind === 'data' && prefill.planId !== undefined) query.set('plan', String(prefill.planId));
  const search = query.toString();
  return search ? `/${kind}?${search}` : `/${kind}`;
}
