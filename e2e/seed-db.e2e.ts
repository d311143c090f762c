import { afterAll, expect, test } from 'vitest';
import initSqlJs from 'sql.js';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

interface AppDbHook {
  tables(): Promise<string[]>;
  openedAs: 'existing' | 'seed' | null;
}

/** How the app's local database opened at this start, and its tables. */
async function dbState(page: Page) {
  await page.waitForFunction(() => '__appDb' in window, undefined, { timeout: 20_000 });
  return page.evaluate(async () => {
    const hook = (window as unknown as { __appDb: AppDbHook }).__appDb;
    return { openedAs: hook.openedAs, tables: (await hook.tables()).sort() };
  });
}

/** Puts a database file of the given tables in place of the app's working copy. */
async function putCopy(page: Page, sql: string) {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.exec(sql);
  const bytes = Array.from(db.export());
  db.close();
  await page.evaluate(
    (data) =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('app-databases', 1);
        req.onerror = () => reject(req.error);
        req.onsuccess = () => {
          const tx = req.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Uint8Array(data), 'indexeddb://app-databases/vantel.db');
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    bytes,
  );
}

test('the seeded database survives a reload and is replaced when a table is missing', async () => {
  const { page, context } = await openApp();
  try {
    const first = await dbState(page);
    expect(first.openedAs).toBe('seed');
    expect(first.tables).toEqual(expect.arrayContaining(['cat', 'collection', 'widget']));

    await page.reload();
    expect((await dbState(page)).openedAs).toBe('existing');

    // A copy with every table and one of its own stays as it is.
    await putCopy(
      page,
      'CREATE TABLE cat(a); CREATE TABLE widget(a); CREATE TABLE collection(a); CREATE TABLE mine(a);',
    );
    await page.reload();
    const kept = await dbState(page);
    expect(kept.openedAs).toBe('existing');
    expect(kept.tables).toContain('mine');

    // Without "collection" it is replaced by the seed, and its own table is gone.
    await putCopy(page, 'CREATE TABLE cat(a); CREATE TABLE widget(a); CREATE TABLE mine(a);');
    await page.reload();
    const replaced = await dbState(page);
    expect(replaced.openedAs).toBe('seed');
    expect(replaced.tables).toEqual(expect.arrayContaining(['cat', 'collection', 'widget']));
    expect(replaced.tables).not.toContain('mine');
  } finally {
    await context.close();
  }
});
