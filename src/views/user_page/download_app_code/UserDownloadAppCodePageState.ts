import { debugPrint } from '../../../utils/debugPrint';
import type { UserPageDeps } from '../userPageDeps';

/** Loads the code picture's bytes as shipped. */
export type AssetBytes = () => Promise<Uint8Array>;

export class UserDownloadAppCodePageState {
  constructor(
    private readonly deps: UserPageDeps,
    private readonly bytes: AssetBytes,
  ) {}

  start(): void {
    void this.deps.permissions.request('storage').catch(() => undefined);
    this.deps.click('my_click', '下载二维码');
  }

  /** Saves the picture to the gallery; the toast tells what the saver really answered. */
  async _save(): Promise<void> {
    let saved = false;
    try {
      saved = await this.deps.gallery.saveImage(await this.bytes(), 'user_download_code.png');
      debugPrint('gallery saver answered', saved);
    } catch (e) {
      debugPrint('saving the code failed', e);
    }
    this.deps.toast(saved ? '图片保存成功' : '图片保存失败');
  }
}
