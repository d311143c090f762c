import dayjs from 'dayjs';
import { makeObservable, observable, runInAction } from 'mobx';
import type { Files } from '../../platform/files';
import type { Permissions } from '../../platform/permissions';
import { originOf, type JavascriptChannel, type WebViewController } from '../../platform/webview';
import { isJsonObject } from '../../model/record';
import { parseJson } from '../../utils/json';

/** The contract platform's name: the page's title when it is opened without one. */
export const PACT_TITLE = '恒顺社区电子合同平台';
export const PACT_CHANNEL = 'vantelFn';
export const DOWNLOAD_FAILED = '下载出现问题';

export interface PactWebviewDeps {
  files: Files;
  permissions: Pick<Permissions, 'request'>;
  toast(text: string): void;
  now(): Date;
  /** The console line of every channel message (development builds only). */
  log?: (line: string) => void;
}

/** The current local time as 14 digits: yyyyMMddHHmmss. */
export function timeDigits(d: Date): string {
  return dayjs(d).format('YYYYMMDDHHmmss');
}

/** The contract's file name; `n` > 1 tells apart downloads of one second. */
export function contractFileName(d: Date, n = 1): string {
  return `合同${timeDigits(d)}下载${n > 1 ? `-${n}` : ''}.pdf`;
}

// Paths given to downloads still running, so two in one second do not take one name.
const reserved = new Set<string>();

/** The e-contract platform's page in a web view: downloads of contract PDFs and opening them. */
export class PactWebviewPageState {
  /** The accepted address; empty loads nothing. */
  url = '';
  loaded = false;
  controller: WebViewController | null = null;
  /** The paths this page reported as downloaded: the only ones "showPdf" opens. */
  private readonly reported = new Set<string>();
  private disposed = false;

  constructor(private readonly deps: PactWebviewDeps) {
    makeObservable(this, { url: observable, loaded: observable });
  }

  _init(url: string | null | undefined): void {
    const u = url ?? '';
    this.url = u !== '' && (u.startsWith('http://') || u.startsWith('https://')) ? u : '';
  }

  pageFinished(): void {
    runInAction(() => (this.loaded = true));
  }

  channel(): JavascriptChannel {
    return { name: PACT_CHANNEL, onMessageReceived: (m) => this.onMessage(m) };
  }

  onMessage(text: string): void {
    let map: unknown;
    try {
      map = text === '' ? {} : parseJson(text);
    } catch {
      map = null;
    }
    if (isJsonObject(map) && 'type' in map) {
      const data = typeof map.data === 'string' ? map.data : '';
      if (map.type === 'down') {
        const target = this.downloadAddress(data);
        if (target) {
          this.showH5Down();
          void this.downloadFile(target);
        }
      } else if (map.type === 'showPdf') {
        if (this.reported.has(data)) void this.deps.files.open(data);
      }
    }
    this.deps.log?.(`参数： ${text}`);
  }

  /** An https address, or one of the contract page's own origin; null for anything else. */
  private downloadAddress(data: string): string | null {
    let u: URL;
    try {
      u = new URL(data);
    } catch {
      return null;
    }
    if (u.protocol === 'https:') return u.href;
    const own = originOf(this.url);
    return own && u.origin === own ? u.href : null;
  }

  async getStorage(): Promise<void> {
    try {
      await this.deps.permissions.request('storage');
    } catch {
      // The answer does not decide anything: the download goes on either way.
    }
  }

  async _findLocalPath(): Promise<string> {
    return this.deps.files.baseDir();
  }

  /** The target directory, made when missing. */
  async _prepareDownload(): Promise<string> {
    await this.getStorage();
    const dir = `${await this._findLocalPath()}/Download`;
    await this.deps.files.ensureDir(dir);
    return dir;
  }

  private async freePath(dir: string): Promise<string> {
    const now = this.deps.now();
    for (let n = 1; ; n++) {
      const path = `${dir}/${contractFileName(now, n)}`;
      if (reserved.has(path)) continue;
      // Taken before the look-up, so a download starting meanwhile passes this name by.
      reserved.add(path);
      if (!(await this.deps.files.exists(path))) return path;
      reserved.delete(path);
    }
  }

  async downloadFile(url: string): Promise<void> {
    let path: string | null = null;
    try {
      const dir = await this._prepareDownload();
      path = await this.freePath(dir);
      await this.deps.files.download(url, path);
    } catch {
      this.deps.toast(DOWNLOAD_FAILED);
      return;
    } finally {
      if (path) reserved.delete(path);
    }
    this.showH5Success(path);
  }

  showH5Down(): void {
    this.controller?.callFunction('vantelWebFn.showLoad', []);
  }

  showH5Success(path: string): void {
    this.reported.add(path);
    if (!this.disposed) this.controller?.callFunction('vantelWebFn.downSuccess', [path]);
  }

  dispose(): void {
    this.disposed = true;
    this.controller = null;
  }
}
