import type { Picture } from '../../platform/capture';
import type { ShareScene } from '../../platform/share';
import { shareImageToWeChat, type WxShareDeps } from './wxShareDeps';

/** The capture and share of one wrapped view; the view hands it its two layers. */
export class WxShareImageComState {
  /** The wrapped view with its background: the upper picture. */
  root: HTMLElement | null = null;
  /** The share bar: the lower picture. */
  bar: HTMLElement | null = null;
  productMsg = '';

  constructor(private readonly deps: WxShareDeps) {}

  initState(): void {
    this.deps.requestStoragePermission();
    void this.setProductMsg();
  }

  /** The bar's product line is always empty; it settles for a moment before it resolves. */
  async setProductMsg(): Promise<true> {
    this.productMsg = '';
    await new Promise((r) => setTimeout(r, 200));
    return true;
  }

  private async render(el: HTMLElement | null): Promise<Picture | null> {
    try {
      if (!el) throw new Error('the view is not laid out');
      return await this.deps.capture.render(el, 3.0);
    } catch (e) {
      this.deps.debug('capture failed', e instanceof Error ? e.message : e);
      this.deps.toast('生成图片失败');
      return null;
    }
  }

  /** The view as a picture at ratio 3; with the share bar drawn over its bottom edge unless told otherwise. */
  async getScreenshot({ isShowBottom = true }: { isShowBottom?: boolean } = {}): Promise<Picture | null> {
    const upper = await this.render(this.root);
    if (!upper) return null;
    if (!isShowBottom) return this.deps.capture.compose(upper, null, 0);
    const lower = await this.render(this.bar);
    if (!lower) return null;
    return this.deps.capture.compose(upper, lower, upper.height - lower.height);
  }

  /** Sends the picture to WeChat; a missing picture shares nothing. */
  async wxShare(scene: ShareScene, image: Picture | null): Promise<true | null> {
    if (!image) {
      this.deps.debug('share failed', 'no picture');
      return null;
    }
    let bytes: Uint8Array;
    try {
      bytes = await this.deps.capture.png(image);
    } catch (e) {
      this.deps.debug('share failed', e instanceof Error ? e.message : e);
      return null;
    }
    return shareImageToWeChat(this.deps, bytes, scene);
  }
}
