import BetterSqlite3, { type Database } from 'better-sqlite3';

import { applySchema } from './schema';
import { isSeeded, seedDatabase } from './seed';

/** Opens (or creates) the database, applies the schema and seeds it when it is new. */
export async function openDatabase(path: string): Promise<Database> {
  const db = new BetterSqlite3(path);
  try {
    if (path !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    applySchema(db);
    if (!isSeeded(db)) await seedDatabase(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
