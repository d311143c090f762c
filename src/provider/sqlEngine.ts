import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { whenPageIdle } from '../utils/pageIdle';

let engine: Promise<SqlJsStatic> | null = null;

/** The one SQLite engine of the page, shared by the app's database and the log buffer. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  // Its WebAssembly is a large download: it starts in a moment nobody is using the page, so that it does not share
  // the network with the requests of a page a tap opened.
  engine ??= whenPageIdle().then(() => initSqlJs({ locateFile: () => wasmUrl }));
  // A failed load (wasm not reachable) may work at the next use.
  engine.catch(() => (engine = null));
  return engine;
}
