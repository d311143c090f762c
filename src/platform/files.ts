/** Progress of a download: bytes received, and the total size or -1 when the server sent none. */
export type DownloadProgress = (received: number, total: number) => void;

/** Files the app downloads and keeps, under paths of its own, and opening them in the viewer for their kind. */
export interface Files {
  /** The base directory of the app's files. */
  baseDir(): Promise<string>;
  /** Makes the directory when it does not exist. */
  ensureDir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /**
   * Fetches `url` (no identity headers, no cookies) into `path`; resolves once the file is stored, rejects on a
   * status other than 2xx, a network failure, the time-out or a storage failure (then nothing is kept).
   */
  download(url: string, path: string, onProgress?: DownloadProgress): Promise<void>;
  /** Opens a stored file; false when there is no such file or nothing could show it. */
  open(path: string): Promise<boolean>;
}

/** One abort timer for the whole download: a browser cannot tell the connect from the receive time. */
export const DOWNLOAD_TIMEOUT_MS = 600000;

const DB_NAME = 'app-files';
const STORE = 'files';

interface StoredFile {
  blob: Blob;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('files store unavailable'));
  });
}

async function withStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = run(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? new Error('files store failed'));
      tx.onabort = () => reject(tx.error ?? new Error('files store aborted'));
    });
  } finally {
    db.close();
  }
}

const typeOf = (path: string) => (path.toLowerCase().endsWith('.pdf') ? 'application/pdf' : '');

/**
 * The browser's files: an IndexedDB store keyed by virtual path (directories are implicit); a file opens as a
 * blob address in a new tab, where the browser's own viewer shows it.
 */
export class BrowserFiles implements Files {
  constructor(
    private readonly fetchFn: typeof fetch = (i, o) => fetch(i, o),
    private readonly timeoutMs = DOWNLOAD_TIMEOUT_MS,
  ) {}

  async baseDir(): Promise<string> {
    return '/documents';
  }

  async ensureDir(): Promise<void> {
    if (typeof indexedDB === 'undefined') throw new Error('files store unavailable');
  }

  async exists(path: string): Promise<boolean> {
    const key = await withStore('readonly', (s) => s.getKey(path));
    return key !== undefined;
  }

  async download(url: string, path: string, onProgress?: DownloadProgress): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const res = await this.fetchFn(url, {
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      if (!res.ok) throw new Error(`download failed with status ${res.status}`);
      const length = Number(res.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : -1;
      const parts: BlobPart[] = [];
      let received = 0;
      if (res.body) {
        const reader = res.body.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          received += value.byteLength;
          onProgress?.(received, total);
        }
      } else {
        const buf = await res.arrayBuffer();
        parts.push(buf);
        received = buf.byteLength;
        onProgress?.(received, total);
      }
      const blob = new Blob(parts, { type: res.headers.get('content-type') || typeOf(path) });
      await withStore('readwrite', (s) => s.put({ blob } satisfies StoredFile, path));
    } finally {
      clearTimeout(timer);
    }
  }

  async open(path: string): Promise<boolean> {
    const file = (await withStore('readonly', (s) => s.get(path))) as StoredFile | undefined;
    if (!file || typeof window === 'undefined') return false;
    const type = typeOf(path) || file.blob.type;
    const address = URL.createObjectURL(type ? new Blob([file.blob], { type }) : file.blob);
    const w = window.open(address, '_blank');
    // The tab keeps what it has loaded; the address need not outlive it by much.
    setTimeout(() => URL.revokeObjectURL(address), 60000);
    return w !== null;
  }
}

/** Test double: files kept in a map; downloads answer from `responses` (a missing one fails). */
export class FakeFiles implements Files {
  files = new Map<string, Uint8Array>();
  dirs: string[] = [];
  opened: string[] = [];
  downloads: { url: string; path: string }[] = [];
  /** By URL: the body and whether its length is told. */
  responses = new Map<string, { body: Uint8Array; withLength?: boolean } | Error>();
  base = '/documents';

  async baseDir() {
    return this.base;
  }
  async ensureDir(path: string) {
    this.dirs.push(path);
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async download(url: string, path: string, onProgress?: DownloadProgress) {
    this.downloads.push({ url, path });
    const r = this.responses.get(url) ?? new Error('not found');
    if (r instanceof Error) throw r;
    onProgress?.(r.body.byteLength, r.withLength === false ? -1 : r.body.byteLength);
    this.files.set(path, r.body);
  }
  async open(path: string) {
    if (!this.files.has(path)) return false;
    this.opened.push(path);
    return true;
  }
}

export const files: Files = new BrowserFiles();
