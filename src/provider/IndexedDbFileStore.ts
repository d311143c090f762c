/*
 * Keeps whole files in one IndexedDB object store, with the path as key. Each operation first
 * awaits a shared database connection, then runs in a transaction of its own. Reads finish with
 * their request, while writes and deletes wait until the transaction has committed.
 */
import type { DbFileStore } from './DbFileStore';

const STORE = 'files';

function done<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A successful request is not yet durable: the transaction can still abort afterwards, for example
 * when storage runs out. Hence changes wait for oncomplete.
 */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** Database files kept as whole byte arrays in one IndexedDB object store. */
export class IndexedDbFileStore implements DbFileStore {
  /**
   * Holds the promise rather than the database, so calls that arrive during the opening share one
   * connection.
   */
  private opening: Promise<IDBDatabase> | null = null;

  constructor(private readonly dbName = 'app-databases') {}

  private open(): Promise<IDBDatabase> {
    if (!this.opening) {
      this.opening = new Promise<IDBDatabase>((resolve, reject) => {
        if (typeof indexedDB === 'undefined') {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const req = indexedDB.open(this.dbName, 1);
        // Runs only when the database is new or of a lower version, the one time an object store
        // may be created.
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
        req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
      });
      // A failed open may succeed on a later call.
      this.opening.catch(() => (this.opening = null));
    }
    return this.opening;
  }

  async read(path: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const value: unknown = await done(db.transaction(STORE, 'readonly').objectStore(STORE).get(path));
    // A missing path yields undefined, which passes both checks and ends as null.
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return null;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    // The store has no key path, so the path is given as a separate key; an existing file is
    // replaced whole.
    tx.objectStore(STORE).put(bytes, path);
    await committed(tx);
  }

  async delete(path: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(path);
    await committed(tx);
  }
}
