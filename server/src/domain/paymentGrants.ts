import type Database from 'better-sqlite3';

import { newSecretToken, tokenDigest } from '../security/tokens';

const GRANT_LIFETIME_MS = 60 * 60 * 1000;

export type GrantState = 'unused' | 'used';

/**
 * The secret in a payment-page address: whoever opened the page from the owner's app may
 * approve or decline that one payment, once. Kept only as digests.
 */
export class PaymentGrants {
  private readonly insertStmt;
  private readonly findStmt;
  private readonly useStmt;

  constructor(db: Database.Database) {
    this.insertStmt = db.prepare(
      'INSERT INTO payment_grants (token_hash, transaction_id, expires_at) VALUES (?, ?, ?)',
    );
    this.findStmt = db.prepare<[string, number, number], { used_at: number | null }>(
      `SELECT used_at FROM payment_grants
       WHERE token_hash = ? AND transaction_id = ? AND expires_at > ?`,
    );
    this.useStmt = db.prepare(
      'UPDATE payment_grants SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
    );
  }

  issue(transactionId: number, nowMs: number): string {
    const token = newSecretToken();
    this.insertStmt.run(tokenDigest(token), transactionId, nowMs + GRANT_LIFETIME_MS);
    return token;
  }

  /** Whether the token is a live grant for this payment, and whether it has been spent. */
  state(token: string, transactionId: number, nowMs: number): GrantState | undefined {
    const row = this.findStmt.get(tokenDigest(token), transactionId, nowMs);
    if (!row) return undefined;
    return row.used_at === null ? 'unused' : 'used';
  }

  /** True for the one caller that spends the grant. */
  use(token: string, nowMs: number): boolean {
    return this.useStmt.run(nowMs, tokenDigest(token)).changes === 1;
  }
}
