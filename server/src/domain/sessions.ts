/*
 * Ties access tokens to users through the access_tokens table. issue stores a row with a fixed
 * expiry, resolve turns a presented token back into its user, and the revoke methods delete rows.
 * Rows are found by digesting the presented token again, so a change to tokenDigest would orphan
 * the tokens already issued.
 */
import type Database from 'better-sqlite3';

import type { UserRow } from './users';
import { newSecretToken, tokenDigest } from '../security/tokens';

const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** Bearer tokens: handed out once, kept only as digests. */
export class Sessions {
  private readonly insertStmt;
  private readonly resolveStmt;
  private readonly revokeStmt;
  private readonly revokeAllStmt;

  constructor(db: Database.Database) {
    this.insertStmt = db.prepare(
      'INSERT INTO access_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    );
    // The strict comparison makes a token dead at the very millisecond in expires_at. Resolving
    // neither extends the lifetime nor deletes an expired row.
    this.resolveStmt = db.prepare<[string, number], UserRow>(
      `SELECT users.* FROM access_tokens JOIN users ON users.id = access_tokens.user_id
       WHERE access_tokens.token_hash = ? AND access_tokens.expires_at > ?`,
    );
    this.revokeStmt = db.prepare('DELETE FROM access_tokens WHERE token_hash = ?');
    this.revokeAllStmt = db.prepare('DELETE FROM access_tokens WHERE user_id = ?');
  }

  issue(userId: number, nowMs: number): string {
    const token = newSecretToken();
    this.insertStmt.run(tokenDigest(token), userId, nowMs, nowMs + TOKEN_LIFETIME_MS);
    return token;
  }

  resolve(token: string, nowMs: number): UserRow | undefined {
    return this.resolveStmt.get(tokenDigest(token), nowMs);
  }

  revoke(token: string): void {
    this.revokeStmt.run(tokenDigest(token));
  }

  revokeAll(userId: number): void {
    this.revokeAllStmt.run(userId);
  }
}
