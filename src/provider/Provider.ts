import type { Database, SqlJsStatic } from 'sql.js';
import seedSql from '../assets/app-seed.sql?raw';
import { TEST_HOOKS } from '../config/settings';
import { debugPrint } from '../utils/debugPrint';
import { whenPageIdle } from '../utils/pageIdle';
import type { DbFileStore } from './DbFileStore';
import { IndexedDbFileStore } from './IndexedDbFileStore';

/** Where the working copy lives, and what it must hold. */
export const DATABASES_DIR = 'indexeddb://app-databases';
export const DB_NAME = 'vantel.db';
const REQUIRED_TABLES = ['cat', 'widget', 'collection'];
const SCHEMA_VERSION = 1;

export interface ProviderDeps {
  store: DbFileStore;
  loadEngine(): Promise<SqlJsStatic>;
  /** The seed database's SQL text. */
  seedSql: string;
  log(...parts: unknown[]): void;
}

function browserDeps(): ProviderDeps {
  return {
    store: new IndexedDbFileStore(),
    // The engine is the start's largest download: it loads beside the first page, not inside the entry chunk, and
    // while the page is idle, so that it does not share the network with what a tap opened.
    loadEngine: () =>
      whenPageIdle()
        .then(() => import('./sqlEngine'))
        .then((m) => m.loadSqlEngine()),
    seedSql,
    log: debugPrint,
  };
}

/** The app's seeded local database: a SQLite copy kept in the browser's storage, checked at every start. */
export class Provider {
  /** The open database for the whole run; null when opening failed. */
  static db: Database | null = null;
  /** How the last `init` ended: the existing copy kept, or the seed laid anew. */
  static openedAs: 'existing' | 'seed' | null = null;

  /** Opens the working copy and replaces it by the seed unless it has every required table. */
  static async init(deps: ProviderDeps = browserDeps()): Promise<void> {
    const path = `${DATABASES_DIR}/${DB_NAME}`;
    deps.log(path);
    Provider.openedAs = null;

    try {
      const SQL = await deps.loadEngine();
      // Each step is a task of its own in an idle moment: the engine's first runs compile its code and would hold
      // the page.
      await whenPageIdle();
      let bytes = await deps.store.read(path);
      if (!bytes) {
        bytes = new Uint8Array(0);
        await deps.store.write(path, bytes);
      }
      const db = new SQL.Database(bytes);
      await whenPageIdle();
      try {
        // sql.js reads the file lazily: a damaged one shows at the first query.
        db.exec('SELECT count(*) FROM sqlite_master');
      } catch (e) {
        db.close();
        throw e;
      }
      Provider.db = db;
      await whenPageIdle();
    } catch (e) {
      deps.log('Error ' + String(e));
      Provider.db = null;
    }

    if (await Provider.checkTableIsRight()) {
      deps.log('Opening existing database');
      Provider.openedAs = 'existing';
    } else {
      Provider.db?.close();
      Provider.db = null;
      await deps.store.delete(path);
      const SQL = await deps.loadEngine();
      const seed = Provider.buildSeed(SQL, deps.seedSql);
      await whenPageIdle();
      await deps.store.write(path, seed);
      Provider.db = await Provider.openWithVersion(SQL, deps, path);
      Provider.openedAs = 'seed';
    }
    if (TEST_HOOKS && typeof window !== 'undefined') {
      (window as unknown as Record<string, unknown>).__appDb = {
        tables: () => Provider.getTables(),
        openedAs: Provider.openedAs,
      };
    }
  }

  /** True when the open database has "cat", "widget" and "collection". */
  static async checkTableIsRight(): Promise<boolean> {
    const tables = await Provider.getTables();
    for (const t of REQUIRED_TABLES) if (!tables.includes(t)) return false;
    return true;
  }

  /** Names of all tables of the open database; empty when none is open. */
  static async getTables(): Promise<string[]> {
    if (!Provider.db) return [];
    const rows = Provider.db.exec('SELECT name FROM sqlite_master WHERE type = "table"');
    return (rows[0]?.values ?? []).map((r) => String(r[0]));
  }

  /** The bytes of the seed database file. */
  static buildSeed(SQL: SqlJsStatic, sql: string): Uint8Array {
    const seed = new SQL.Database();
    try {
      seed.exec(sql);
      return seed.export();
    } finally {
      seed.close();
    }
  }

  /** Opens the file at `path` and brings it to the schema version, keeping the result in the store. */
  private static async openWithVersion(
    SQL: SqlJsStatic,
    deps: ProviderDeps,
    path: string,
  ): Promise<Database> {
    const bytes = await deps.store.read(path);
    if (!bytes) throw new Error(`${path} is missing after the copy`);
    const db = new SQL.Database(bytes);
    try {
      await whenPageIdle();
      const version = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
      if (version === 0) {
        db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        deps.log('db created version is ' + SCHEMA_VERSION);
        await whenPageIdle();
        await deps.store.write(path, db.export());
      }
      deps.log('new db opened');
      return db;
    } catch (e) {
      db.close();
      throw e;
    }
  }
}
