import { PlatformError, UNAVAILABLE } from '../../platform/PlatformError';
import { IndexApi } from '../../api/IndexApi';
import { WECHAT_UNIVERSAL_LINK } from '../../config/settings';
import type { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { capturePort, type CapturePort, type Picture } from '../../platform/capture';
import { permissions } from '../../platform/permissions';
import { sharePort, type SharePort, type ShareScene } from '../../platform/share';
import { debugPrint } from '../../utils/debugPrint';
import { platformToast } from '../../utils/toast';

/** What the share pieces reach outside themselves; the app wires the real ones, tests their doubles. */
export interface WxShareDeps {
  capture: CapturePort<Picture>;
  share: SharePort;
  /** The WeChat app id answer; rejects when the request gets no answer. */
  getWxPayAppId(): Promise<ResRootResultEntity>;
  requestStoragePermission(): void;
  universalLink: string;
  toast(text: string): void;
  debug(...args: unknown[]): void;
}

export const wxShareDeps: WxShareDeps = {
  capture: capturePort,
  share: sharePort,
  getWxPayAppId: () => IndexApi.getWxPayAppId({ showLoading: false }),
  requestStoragePermission: () => void permissions.request('storage').catch(() => undefined),
  universalLink: WECHAT_UNIVERSAL_LINK,
  toast: (t) => platformToast.showText(t),
  debug: (...a) => debugPrint('share', ...a),
};

/**
 * Registers with the app id of the main service and hands an image share over without waiting for it. True
 * when handed over; null otherwise (an app id refused toasts "打开分享失败", anything else is only logged).
 */
export async function shareImageToWeChat(
  deps: WxShareDeps,
  bytes: Uint8Array | null,
  scene: ShareScene,
  text: { title?: string; description?: string } = {},
): Promise<true | null> {
  try {
    if (!bytes) throw new Error('no picture to share');
    const answer = await deps.getWxPayAppId();
    if (!answer.isSuccess) {
      deps.toast('打开分享失败');
      return null;
    }
    if (typeof answer.Data !== 'string') throw new Error('the app id is no text');
    await deps.share.register(answer.Data, deps.universalLink);
    deps.share
      .shareImage({
        image: bytes,
        suffix: '.jpeg',
        thumbnail: bytes,
        compressThumbnail: true,
        scene,
        ...text,
      })
      .catch((e: unknown) => {
        // The SDK's own errors stay silent; a browser with no way to share a picture must not read as a share.
        if (e instanceof PlatformError && e.code === UNAVAILABLE) deps.toast('当前环境不支持分享');
        else deps.debug('share failed', e instanceof Error ? e.message : e);
      });
    return true;
  } catch (e) {
    deps.debug('share failed', e instanceof Error ? e.message : e);
    return null;
  }
}
