import Database from 'better-sqlite3';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), 'seed');

/**
 * Opens the database, drops whatever a kept data file still holds, and lays every seed file of devserver/seed
 * in name order over it, so the state is the seed's at every start.
 */
export function openDatabase(file: string): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  const files = readdirSync(seedDir)
    .filter((f) => f.endsWith('.sql'))
    .sort();
  // A kept data file still holds rows that point at the tables being dropped: check references only afterwards.
  db.pragma('foreign_keys = OFF');
  const kept = db
    .prepare(
      "SELECT type, name FROM sqlite_master WHERE type IN ('view', 'table') AND name NOT LIKE 'sqlite_%' ORDER BY type DESC",
    )
    .all() as { type: 'view' | 'table'; name: string }[];
  for (const k of kept) db.exec(`DROP ${k.type.toUpperCase()} IF EXISTS "${k.name.replace(/"/g, '""')}"`);
  for (const f of files) db.exec(readFileSync(join(seedDir, f), 'utf8'));
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * A row read by a statement in safe-integer mode, with its whole numbers as the app's codec gives them: a
 * number while exact, a bigint beyond 2^53. Without this, better-sqlite3 rounds 64-bit ids silently.
 */
export function exactRow<T>(row: unknown): T {
  if (!row || typeof row !== 'object') return row as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(row)) {
    out[k] = typeof v === 'bigint' && Number.isSafeInteger(Number(v)) ? Number(v) : v;
  }
  return out as T;
}

/** `exactRow` over every row. */
export const exactRows = <T>(rows: unknown[]): T[] => rows.map((r) => exactRow<T>(r));
