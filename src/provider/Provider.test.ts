// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { readFileSync } from 'node:fs';
import { MemoryFileStore } from './DbFileStore';
import { DATABASES_DIR, DB_NAME, Provider, type ProviderDeps } from './Provider';

const PATH = `${DATABASES_DIR}/${DB_NAME}`;
const seedSql = readFileSync(new URL('../assets/app-seed.sql', import.meta.url), 'utf8');
/**
 * Filled by beforeAll, so the helpers below work only inside running tests.
 */
let SQL: SqlJsStatic;

beforeAll(async () => {
  SQL = await initSqlJs();
});

/**
 * Passing in the store of an earlier call simulates a restart on the same files; the log lines
 * start empty each time.
 */
function deps(store = new MemoryFileStore()) {
  const lines: string[] = [];
  const d: ProviderDeps = {
    store,
    // Hands out the engine loaded once for the whole run.
    loadEngine: async () => SQL,
    seedSql,
    log: (...p) => lines.push(p.join(' ')),
  };
  return { d, store, lines };
}

/**
 * Builds the bytes of a real database file; export has to come before close, which frees the
 * database.
 */
function fileWith(sql: string): Uint8Array {
  const db = new SQL.Database();
  db.exec(sql);
  const bytes = db.export();
  db.close();
  return bytes;
}

function tablesOf(bytes: Uint8Array): string[] {
  const db = new SQL.Database(bytes);
  const names = db
    .exec("SELECT name FROM sqlite_master WHERE type = 'table'")[0]
    .values.map((r) => String(r[0]));
  db.close();
  return names;
}

/**
 * user_version is an integer SQLite keeps in the file header, and it is read here from the saved
 * bytes, not from the open database.
 */
const userVersion = (bytes: Uint8Array) => {
  const db = new SQL.Database(bytes);
  const v = db.exec('PRAGMA user_version')[0].values[0][0];
  db.close();
  return v;
};

describe('Provider.init', () => {
  test('a first start lays the seed, opened with schema version 1', async () => {
    const { d, store, lines } = deps();
    await Provider.init(d);
    expect(lines).toEqual([PATH, 'db created version is 1', 'new db opened']);
    expect(await Provider.getTables()).toEqual(expect.arrayContaining(['cat', 'widget', 'collection']));
    const saved = store.files.get(PATH)!;
    expect(userVersion(saved)).toBe(1);
    expect(Provider.openedAs).toBe('seed');
  });

  // The cases hold SQL text instead of bytes because this table is built before beforeAll has
  // loaded the engine.
  test.each([
    {
      name: 'an intact copy is kept as it is',
      file: 'CREATE TABLE cat(a); CREATE TABLE widget(a); CREATE TABLE collection(a); CREATE TABLE mine(a);',
      kept: true,
    },
    {
      name: 'a copy without "collection" is replaced, losing its other tables',
      file: 'CREATE TABLE cat(a); CREATE TABLE widget(a); CREATE TABLE mine(a);',
      kept: false,
    },
    { name: 'an empty copy is replaced', file: '', kept: false },
  ])('$name', async ({ file, kept }) => {
    const { d, store, lines } = deps();
    const before = fileWith(file);
    await store.write(PATH, before);
    await Provider.init(d);
    const after = store.files.get(PATH)!;
    if (kept) {
      expect(lines).toEqual([PATH, 'Opening existing database']);
      // The bytes must be identical: opening an intact copy may not rewrite it.
      expect(after).toEqual(before);
      expect(await Provider.getTables()).toContain('mine');
    } else {
      expect(lines.slice(1)).toEqual(['db created version is 1', 'new db opened']);
      // The table "mine" exists only in the old copy, so its absence shows a replacement and not a
      // merge with the seed.
      expect(tablesOf(after)).not.toContain('mine');
      expect(tablesOf(after)).toEqual(expect.arrayContaining(['cat', 'widget', 'collection']));
    }
  });

  test('the seed laid at one start is kept at the next', async () => {
    const first = deps();
    await Provider.init(first.d);
    // New dependencies around the same store, so only the saved file carries over.
    const again = deps(first.store);
    await Provider.init(again.d);
    expect(again.lines).toEqual([PATH, 'Opening existing database']);
    expect(Provider.openedAs).toBe('existing');
  });

  test('a file that is no database is absorbed and replaced by the seed', async () => {
    const { d, store, lines } = deps();
    // The text lacks the header of a SQLite file, so the engine rejects it when it is used.
    await store.write(PATH, new TextEncoder().encode('x'.repeat(4096)));
    await Provider.init(d);
    // The error is logged and init still resolves, with the seed laid as on a first start.
    expect(lines[1]).toMatch(/^Error .*not a database/);
    expect(lines.slice(2)).toEqual(['db created version is 1', 'new db opened']);
    expect(tablesOf(store.files.get(PATH)!)).toContain('collection');
  });

  test('a failing copy ends init with its error and leaves no database open', async () => {
    const { d, store } = deps();
    let writes = 0;
    // The counter lets the first write pass without storing anything and makes each later one
    // throw.
    store.write = async () => {
      // The first write creates the empty file; the copy of the seed fails.
      if (++writes > 1) throw new Error('quota exceeded');
    };
    await expect(Provider.init(d)).rejects.toThrow('quota exceeded');
    // Provider keeps its state on the class, so a database left behind here would be visible to
    // later callers.
    expect(Provider.db).toBeNull();
    expect(await Provider.getTables()).toEqual([]);
  });
});
