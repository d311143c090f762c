/** Where the app's database files live: whole files by path (IndexedDB in a browser). */
export interface DbFileStore {
  /** The file's bytes; null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Deleting a missing file is no error. */
  delete(path: string): Promise<void>;
}

/** In-memory store for tests. */
export class MemoryFileStore implements DbFileStore {
  readonly files = new Map<string, Uint8Array>();

  async read(path: string) {
    const f = this.files.get(path);
    return f ? f.slice() : null;
  }

  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes.slice());
  }

  async delete(path: string) {
    this.files.delete(path);
  }
}
