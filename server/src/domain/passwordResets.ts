import { timingSafeEqual } from 'node:crypto';

import type Database from 'better-sqlite3';

import { newSecretToken, tokenDigest } from '../security/tokens';

const RESET_LIFETIME_MS = 60 * 60 * 1000;

/** One live reset token per user, stored as a digest, gone once used. */
export class PasswordResets {
  private readonly upsertStmt;
  private readonly findStmt;
  private readonly deleteStmt;

  constructor(db: Database.Database) {
    this.upsertStmt = db.prepare(
      `INSERT INTO password_resets (user_id, token_hash, expires_at) VALUES (?, ?, ?)
       ON CONFLICT(user_id) DO UPDATE SET token_hash = excluded.token_hash,
         expires_at = excluded.expires_at`,
    );
    this.findStmt = db.prepare<[number], { token_hash: string; expires_at: number }>(
      'SELECT token_hash, expires_at FROM password_resets WHERE user_id = ?',
    );
    this.deleteStmt = db.prepare('DELETE FROM password_resets WHERE user_id = ?');
  }

  create(userId: number, nowMs: number): string {
    const token = newSecretToken();
    this.upsertStmt.run(userId, tokenDigest(token), nowMs + RESET_LIFETIME_MS);
    return token;
  }

  /** Withdraws the live token, e.g. when the address it was mailed to is no longer the account's. */
  cancel(userId: number): void {
    this.deleteStmt.run(userId);
  }

  /** True once for a matching, unexpired token; the token is spent either way it matched. */
  consume(userId: number, token: string, nowMs: number): boolean {
    const row = this.findStmt.get(userId);
    if (!row) return false;
    const given = Buffer.from(tokenDigest(token), 'hex');
    const stored = Buffer.from(row.token_hash, 'hex');
    if (given.length !== stored.length || !timingSafeEqual(given, stored)) return false;
    this.deleteStmt.run(userId);
    return row.expires_at > nowMs;
  }
}
