import type { WeChatScene } from '../../components/common_com/WeChatScene';
import type { WxShareImageComState } from '../../components/wx_share_template/WxShareImageComState';

/** The handle of a share-picture wrapper: the wrapper's state once it is laid out, else null. */
export interface ShareKey {
  current: WxShareImageComState | null;
}

export const newShareKey = (): ShareKey => ({ current: null });

/** What a share needs beside the wrapper: the target chooser, the loading overlay and the toast. */
export interface ShareFlowDeps {
  chooseShareScene(): Promise<WeChatScene | null>;
  showLoading(): { close(): void };
  toast(text: string): void;
}

/**
 * The share of a wrapped view: the target chooser, then (under the loading overlay) the wrapper's picture and its
 * share. A wrapper that is not there cannot be captured and says so; the overlay always closes.
 */
export async function shareWrapped(key: ShareKey, isShowBottom: boolean, deps: ShareFlowDeps): Promise<void> {
  const scene = await deps.chooseShareScene();
  if (!scene) return;
  const loading = deps.showLoading();
  try {
    const wrapper = key.current;
    if (!wrapper) {
      deps.toast('生成图片失败');
      return;
    }
    await wrapper.wxShare(scene, await wrapper.getScreenshot({ isShowBottom }));
  } finally {
    loading.close();
  }
}
