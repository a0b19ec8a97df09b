/*
 * Stores the priced offer a user is about to pay for, and describes it for display and for the
 * transaction. create fixes the amounts and the expiry, and byIdForUser reads them back when the
 * checkout is paid. Expired rows are still returned, so the caller has to compare expires_at
 * itself, as billing does.
 */
import type Database from 'better-sqlite3';

import type { NetworkRow, PlanRow } from './catalogue';
import { toNaira } from './money';
import { randomHex } from '../security/tokens';

/**
 * Thirty minutes, or 1,800,000 ms.
 */
const CHECKOUT_LIFETIME_MS = 30 * 60 * 1000;

export interface CheckoutRow {
  id: string;
  user_id: number;
  kind: 'airtime' | 'data';
  network_id: number;
  /**
   * Null for airtime, which has no plan.
   */
  plan_id: number | null;
  recipient: string;
  amount_kobo: number;
  /**
   * The sum the wallet is charged; amount_kobo is the value of the purchase and may differ from
   * it.
   */
  payable_kobo: number;
  created_at: number;
  expires_at: number;
}

export class Checkouts {
  private readonly insertStmt;
  private readonly byIdStmt;

  constructor(db: Database.Database) {
    this.insertStmt = db.prepare(
      `INSERT INTO checkouts (id, user_id, kind, network_id, plan_id, recipient, amount_kobo,
         payable_kobo, created_at, expires_at)
       VALUES (@id, @user_id, @kind, @network_id, @plan_id, @recipient, @amount_kobo,
         @payable_kobo, @created_at, @expires_at)`,
    );
    this.byIdStmt = db.prepare<[string, number], CheckoutRow>(
      'SELECT * FROM checkouts WHERE id = ? AND user_id = ?',
    );
  }

  create(checkout: Omit<CheckoutRow, 'id' | 'expires_at'>): CheckoutRow {
    // The generated fields follow the spread, so they win over any id or expiry that slips in with
    // the input. The expiry counts from the caller's created_at and not from the system time, so
    // both must use the same clock.
    const row: CheckoutRow = {
      ...checkout,
      id: `chk_${randomHex(12)}`,
      expires_at: checkout.created_at + CHECKOUT_LIFETIME_MS,
    };
    this.insertStmt.run(row);
    return row;
  }

  /** Only the owner's checkouts are visible. */
  byIdForUser(id: string, userId: number): CheckoutRow | undefined {
    return this.byIdStmt.get(id, userId);
  }
}

/** The purchase as billed: shown on the checkout page and copied onto the transaction. */
export function purchaseJson(
  checkout: CheckoutRow,
  network: NetworkRow,
  plan: PlanRow | undefined,
) {
  return {
    type: checkout.kind,
    provider: network.name,
    provider_id: network.id,
    recipient: checkout.recipient,
    amount: toNaira(checkout.amount_kobo),
    payable: toNaira(checkout.payable_kobo),
    size: plan?.size ?? null,
    validity: plan?.validity_days ?? null,
    plan_type: plan?.plan_type ?? null,
    sub_code: plan?.code ?? null,
    condition: plan?.condition ?? null,
  };
}

/**
 * The presence of a plan chooses the wording, not the checkout's kind: with one it reads like 'MTN
 * 1GB data for 08031234567', without one 'MTN airtime for 08031234567'. A data checkout passed
 * without its plan would be described as airtime.
 */
export function purchaseDescription(
  checkout: CheckoutRow,
  network: NetworkRow,
  plan: PlanRow | undefined,
): string {
  return plan
    ? `${network.name} ${plan.size} data for ${checkout.recipient}`
    : `${network.name} airtime for ${checkout.recipient}`;
}
