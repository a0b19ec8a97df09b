/*
 * Moves a transaction out of pending and credits the wallet when a funding completes. approve
 * either completes the row at once or parks it as processing with a settle_at time; settleDue
 * later completes one user's parked rows whose time has come. Both paths end in complete, which
 * does the crediting. No timer runs here, so a parked payment waits until settleDue is called.
 */
import type Database from 'better-sqlite3';

import type { TransactionRow } from './transactions';

export const DECLINED_MESSAGE = 'The payment was declined.';

/**
 * Outcomes of online payments. Every change is a guarded status transition inside one
 * database transaction, so a deposit is credited exactly once however often it is approved.
 */
export class Payments {
  private readonly completeStmt;
  private readonly processingStmt;
  private readonly declineStmt;
  private readonly creditStmt;
  private readonly dueStmt;
  private readonly byIdStmt;
  readonly approve: (id: number, nowMs: number, processingDelayMs: number) => void;
  readonly decline: (id: number, nowMs: number) => void;
  readonly settleDue: (userId: number, nowMs: number) => number;

  constructor(db: Database.Database) {
    this.completeStmt = db.prepare(
      `UPDATE transactions SET status = 'successful', settle_at = NULL, updated_at = ?
       WHERE id = ? AND status IN ('pending', 'processing')`,
    );
    this.processingStmt = db.prepare(
      `UPDATE transactions SET status = 'processing', settle_at = ?, updated_at = ?
       WHERE id = ? AND status = 'pending'`,
    );
    // Narrower than completeStmt: once a payment is processing, a decline changes nothing.
    this.declineStmt = db.prepare(
      `UPDATE transactions SET status = 'failed', failure_message = ?, updated_at = ?
       WHERE id = ? AND status = 'pending'`,
    );
    this.creditStmt = db.prepare(
      'UPDATE users SET balance_kobo = balance_kobo + ?, updated_at = ? WHERE id = ?',
    );
    this.dueStmt = db.prepare<[number, number], { id: number }>(
      `SELECT id FROM transactions
       WHERE user_id = ? AND status = 'processing' AND settle_at IS NOT NULL AND settle_at <= ?`,
    );
    this.byIdStmt = db.prepare<[number], TransactionRow>('SELECT * FROM transactions WHERE id = ?');

    this.approve = db.transaction((id: number, nowMs: number, processingDelayMs: number) => {
      if (processingDelayMs > 0) {
        // With nowMs 1000 and a delay of 5000, settle_at is 6000 and settleDue takes the row from
        // 6000 on. A second approval finds no pending row, so it can't push that time back.
        this.processingStmt.run(nowMs + processingDelayMs, nowMs, id);
      } else {
        this.complete(id, nowMs);
      }
    });
    this.decline = db.transaction((id: number, nowMs: number) => {
      this.declineStmt.run(DECLINED_MESSAGE, nowMs, id);
    });
    this.settleDue = db.transaction((userId: number, nowMs: number) => {
      const due = this.dueStmt.all(userId, nowMs);
      for (const { id } of due) this.complete(id, nowMs);
      return due.length;
    });
  }

  private complete(id: number, nowMs: number): void {
    // Zero changes means the id is unknown or the row already left pending and processing.
    // Crediting without this check would pay a repeated approval twice.
    if (this.completeStmt.run(nowMs, id).changes !== 1) return;
    const row = this.byIdStmt.get(id)!;
    if (row.purpose === 'wallet_funding') {
      this.creditStmt.run(row.payable_kobo, nowMs, row.user_id);
    }
  }
}
