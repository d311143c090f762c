import type { Database, SqlJsStatic } from 'sql.js';
import type { DbFileStore } from '../../provider/DbFileStore';
import { IndexedDbFileStore } from '../../provider/IndexedDbFileStore';
import type { LogGroupModel } from '../model/LogGroupModel';
import { loadSqlEngine } from '../../provider/sqlEngine';
import { whenPageIdle } from '../../utils/pageIdle';

export const LOG_DB_NAME = 'aliyun-log-database.db';
/** The same documents folder as the app's seeded database, but a file of its own. */
export const LOG_DB_PATH = `indexeddb://app-databases/${LOG_DB_NAME}`;
export const LOG_TABLE = 'aliyun_log_group_table';
const SCHEMA_VERSION = 1;

export interface LogSqfliteDeps {
  store: DbFileStore;
  loadEngine(): Promise<SqlJsStatic>;
  /** Oldest rows beyond this many are dropped at each insert. */
  maxRows: number;
  path?: string;
}

/** The log buffer: groups are written before their post and deleted once the service took them. */
export class LogSqfliteManager {
  static readonly sqlString =
    `CREATE TABLE ${LOG_TABLE} (id INTEGER PRIMARY KEY, ` +
    'logTopic TEXT, logSource TEXT, logContents TEXT, logTagContentMap TEXT)';

  private opening: Promise<Database> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private readonly path: string;

  constructor(private readonly deps: LogSqfliteDeps) {
    this.path = deps.path ?? LOG_DB_PATH;
  }

  /** The open database: opened at first use and kept for the run. */
  get db(): Promise<Database> {
    if (!this.opening) {
      this.opening = this.initDatabase();
      this.opening.catch(() => (this.opening = null));
    }
    return this.opening;
  }

  async initDatabase(): Promise<Database> {
    await whenPageIdle();
    const SQL = await this.deps.loadEngine();
    // A task per step, each in an idle moment: the engine's first runs compile its code and would hold the page.
    await whenPageIdle();
    const bytes = await this.deps.store.read(this.path);
    let db = new SQL.Database(bytes ?? undefined);
    await whenPageIdle();
    let version: number;
    try {
      version = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
    } catch {
      // An unreadable file would block every later upload: start a new buffer in its place.
      db.close();
      db = new SQL.Database();
      version = 0;
    }
    try {
      if (version === 0) {
        await whenPageIdle();
        db.exec(LogSqfliteManager.sqlString);
        db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        await whenPageIdle();
        await this.deps.store.write(this.path, db.export());
      }
      return db;
    } catch (e) {
      db.close();
      throw e;
    }
  }

  /** Writes the group's row, keeps the new row id in the group and returns it. */
  async insert(group: LogGroupModel): Promise<LogGroupModel> {
    const db = await this.db;
    const row = group.toMap();
    db.run(
      `INSERT INTO ${LOG_TABLE} (logTopic, logSource, logContents, logTagContentMap) VALUES (?, ?, ?, ?)`,
      [row.logTopic, row.logSource, row.logContents, row.logTagContentMap],
    );
    const id = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
    // Rows that were never accepted stay, but the buffer must not grow without bound.
    db.run(
      `DELETE FROM ${LOG_TABLE} WHERE id IN (SELECT id FROM ${LOG_TABLE} ORDER BY id DESC LIMIT -1 OFFSET ?)`,
      [Math.max(1, this.deps.maxRows)],
    );
    await this.persist(db);
    group.rowId = id;
    return group;
  }

  /** True when exactly one row went. */
  async deleteLog(id: number): Promise<boolean> {
    const db = await this.db;
    db.run(`DELETE FROM ${LOG_TABLE} WHERE id = ?`, [id]);
    const gone = db.getRowsModified();
    if (gone > 0) await this.persist(db);
    return gone === 1;
  }

  /** Ids of the stored rows, oldest first (for checks; the upload never reads rows back). */
  async rowIds(): Promise<number[]> {
    const db = await this.db;
    return (db.exec(`SELECT id FROM ${LOG_TABLE} ORDER BY id`)[0]?.values ?? []).map((r) => Number(r[0]));
  }

  /** Writes are queued so that an earlier export never lands after a later one. */
  private persist(db: Database): Promise<void> {
    const next = this.saving.then(() => this.deps.store.write(this.path, db.export()));
    this.saving = next.catch(() => undefined);
    return next;
  }
}

let shared: LogSqfliteManager | null = null;

/** The browser's buffer, in IndexedDB beside the app's other database files. */
export function browserLogSqfliteManager(maxRows: number): LogSqfliteManager {
  shared ??= new LogSqfliteManager({
    store: new IndexedDbFileStore(),
    loadEngine: loadSqlEngine,
    maxRows,
  });
  return shared;
}
