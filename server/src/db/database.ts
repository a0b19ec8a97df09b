import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { applySchema } from './schema';
import { seedDatabase } from './seed';

/**
 * Opens (or creates) the database; with `seed`, fills it with the sample data when it holds
 * no accounts yet.
 */
export async function openDatabase(
  file: string,
  nowMs: number,
  seed: boolean,
): Promise<Database.Database> {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  applySchema(db);
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (seed && n === 0) await seedDatabase(db, nowMs);
  return db;
}
