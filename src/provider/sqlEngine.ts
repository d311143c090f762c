import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let engine: Promise<SqlJsStatic> | null = null;

/** The one SQLite engine of the page, shared by the app's database and the log buffer. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl });
  // A failed load (wasm not reachable) may work at the next use.
  engine.catch(() => (engine = null));
  return engine;
}
