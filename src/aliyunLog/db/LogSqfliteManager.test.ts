// @vitest-environment node
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, expect, test } from 'vitest';
import { MemoryFileStore } from '../../provider/DbFileStore';
import { LogGroupModel } from '../model/LogGroupModel';
import { LOG_DB_PATH, LOG_TABLE, LogSqfliteManager } from './LogSqfliteManager';

let SQL: SqlJsStatic;
// The engine is loaded once for all tests; they stay apart because each makes its own file store.
beforeAll(async () => {
  SQL = await initSqlJs();
});

/**
 * A second call with the same store acts as a page reload: a new manager that knows only what was
 * written.
 */
const open = (store: MemoryFileStore, maxRows = 1000) =>
  new LogSqfliteManager({ store, loadEngine: async () => SQL, maxRows });
const group = (k = 'v') => new LogGroupModel({ logTopic: 't', logSource: 's', logList: [{ k }] });

/**
 * Opens the stored bytes in a separate database, so it sees what was persisted and not what the
 * manager holds in memory. A query without rows yields no result set, hence the empty defaults.
 */
function rowsOnDisk(store: MemoryFileStore) {
  const db = new SQL.Database(store.files.get(LOG_DB_PATH));
  const rows = db.exec(`SELECT * FROM ${LOG_TABLE} ORDER BY id`)[0];
  const version = db.exec('PRAGMA user_version')[0].values[0][0];
  db.close();
  return { columns: rows?.columns ?? [], values: rows?.values ?? [], version };
}

test('a fresh buffer gets its one table, row 1, and keeps it on disk across a reload', async () => {
  const store = new MemoryFileStore();
  const first = open(store);
  const g = await first.insert(group());
  expect(g.rowId).toBe(1);
  const disk = rowsOnDisk(store);
  expect(disk.version).toBe(1);
  expect(disk.columns).toEqual(['id', 'logTopic', 'logSource', 'logContents', 'logTagContentMap']);
  expect(disk.values[0].slice(0, 2)).toEqual([1, 't']);
  // A group without tags is stored as the text null, not as an SQL NULL.
  expect(disk.values[0][4]).toBe('null');

  const reloaded = open(store);
  // The stored user_version is 1, so this open skips CREATE TABLE, which would fail on the
  // existing table.
  expect(await reloaded.rowIds()).toEqual([1]);
  expect(await reloaded.deleteLog(1)).toBe(true);
  // The row is already gone: no row is modified, so the answer is false and nothing is written.
  expect(await reloaded.deleteLog(1)).toBe(false);
  expect(await reloaded.deleteLog(99)).toBe(false);
  expect(rowsOnDisk(store).values).toEqual([]);
});

test('values go in as bound parameters', async () => {
  const store = new MemoryFileStore();
  const buffer = open(store);
  // Put into the SQL text directly, the quote in this topic would end the string and the rest
  // would run as a statement.
  const g = new LogGroupModel({ logTopic: "x'); DROP TABLE aliyun_log_group_table; --", logList: [] });
  await buffer.insert(g);
  expect(rowsOnDisk(store).values[0][1]).toBe("x'); DROP TABLE aliyun_log_group_table; --");
});

test('the oldest rows go once the cap is reached', async () => {
  const store = new MemoryFileStore();
  const buffer = open(store, 3);
  // With a cap of 3, the fourth insert drops row 1 and the fifth drops row 2. Ids keep counting
  // up, so the newest rows have the highest.
  for (let i = 0; i < 5; i++) await buffer.insert(group(String(i)));
  expect(await buffer.rowIds()).toEqual([3, 4, 5]);
  expect(rowsOnDisk(store).values.map((r) => r[0])).toEqual([3, 4, 5]);
});

test('an unreadable file is replaced by a new buffer rather than blocking every upload', async () => {
  const store = new MemoryFileStore();
  // The bytes are no SQLite file, so reading user_version throws and the manager starts an empty
  // database, whose first row is 1 again.
  store.files.set(LOG_DB_PATH, new TextEncoder().encode('not a database, not at all, really not'));
  const g = await open(store).insert(group());
  expect(g.rowId).toBe(1);
  expect(rowsOnDisk(store).values).toHaveLength(1);
});

test('a failed open fails the insert and is tried again at the next use', async () => {
  let fail = true;
  const store = new MemoryFileStore();
  const buffer = new LogSqfliteManager({
    store,
    loadEngine: async () => {
      if (fail) throw new Error('no wasm');
      return SQL;
    },
    maxRows: 10,
  });
  await expect(buffer.insert(group())).rejects.toThrow('no wasm');
  // The getter forgets a rejected open, so the next insert loads the engine again; a kept promise
  // would repeat the same error for the whole run.
  fail = false;
  expect((await buffer.insert(group())).rowId).toBe(1);
});
