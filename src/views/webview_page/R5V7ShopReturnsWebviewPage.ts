import { tapCall } from '../../api/tapEnd';
import { IndexApi } from '../../api/IndexApi';
import { CommonCom } from '../../components/common_com/CommonCom';
import type { KitContext } from '../../components/utils/createOverlayEntry';
import { ResRootResultEntity } from '../../model/ResRootResultEntity';
import { SaveShopImagesEntity, SaveShopImagesEntityData } from '../../model/SaveShopImagesEntity';
import type { ImagePicker } from '../../platform/imagePicker';
import { debugPrint } from '../../utils/debugPrint';
import { platformToast, type LoadingHandle } from '../../utils/toast';
import { Util } from '../../utils/Util';

/** Pictures above this size are compressed before they go anywhere. */
export const MAX_UNCOMPRESSED_BYTES = 1024 * 1024;

export interface ReturnsPictureDeps {
  chooseSource(context: KitContext): Promise<ResRootResultEntity>;
  compress(file: File): Promise<ResRootResultEntity>;
  saveBase64(base64: string): Promise<SaveShopImagesEntity>;
  toast(text: string): void;
  showLoading(limitMs: number): LoadingHandle;
}

const defaultDeps: ReturnsPictureDeps = {
  chooseSource: (c) => CommonCom.openScan(c),
  compress: (f) => Util.imgLuban(f),
  // An upload follows the user's pick: the road tells an answer it cannot read.
  saveBase64: (base64Str) => IndexApi.saveShopImagesByBase64String(tapCall({ params: { base64Str } })),
  toast: (t) => platformToast.showText(t),
  showLoading: (ms) => platformToast.showLoading(ms),
};

/** Standard base64 (padded) of the bytes, in chunks so a large picture does not overflow the call stack. */
export function base64Of(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

async function bytesOf(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function') return new Uint8Array(await file.arrayBuffer());
  return new Uint8Array(await new Response(file).arrayBuffer());
}

const fail = (Info: string) => new ResRootResultEntity({ Flag: 1, Info });

/**
 * Takes or chooses one picture and hands it on as a file, as base64 text, or uploaded to the image service. Each
 * page keeps its own instance, so one page's overlays never close another's.
 */
export class R5V7ShopReturnsWebviewPage {
  private readonly loadings = new Set<LoadingHandle>();

  constructor(private readonly deps: ReturnsPictureDeps = defaultDeps) {}

  /** Closes the loading overlays this instance's operations left open (the file road leaves it to its caller). */
  closeLoading(): void {
    for (const l of this.loadings) l.close();
    this.loadings.clear();
  }

  /** One picture from the camera or the album: `Data` is the file, or its base64 text. */
  async sendImg(
    context: KitContext,
    picker: ImagePicker,
    isReturnFile = false,
  ): Promise<ResRootResultEntity> {
    const deps = this.deps;
    const source = await deps.chooseSource(context);
    if (!source.isSuccess) return source;

    let file: File | null = null;
    try {
      if (source.Data === 1) file = await picker.pickImage('camera');
      else if (source.Data === 2) file = await picker.pickImage('gallery');
    } catch (e) {
      debugPrint('picture pick failed', e instanceof Error ? e.message : 'failure');
      file = null;
    }
    if (!file) return fail('选择图片失败');

    const loading = deps.showLoading(20000);
    this.loadings.add(loading);
    if (file.size > MAX_UNCOMPRESSED_BYTES) {
      const packed = await deps.compress(file);
      if (!packed.isSuccess || !(packed.Data instanceof Blob)) {
        const info = !packed.isSuccess ? packed.Info || '压缩图片失败' : '压缩图片失败';
        // The toast says what went wrong; a spinner left behind it would block the page for no reason.
        this.closeLoading();
        deps.toast(info);
        return !packed.isSuccess ? packed : fail(info);
      }
      file =
        packed.Data instanceof File ? packed.Data : new File([packed.Data], file.name, { type: file.type });
    }

    if (isReturnFile) return new ResRootResultEntity({ Flag: 0, Data: file, Info: '选择图片成功' });

    try {
      const text = base64Of(await bytesOf(file));
      return new ResRootResultEntity({ Flag: 0, Data: text, Info: '选择图片成功' });
    } catch {
      return fail('选择图片失败');
    } finally {
      this.closeLoading();
    }
  }

  /** Uploads one base64 picture to the image service. */
  async upImg(base64: string): Promise<SaveShopImagesEntity> {
    return this.deps.saveBase64(base64);
  }

  /** Picks, prepares and uploads one picture: `Data` is the stored picture's five addresses. */
  async upR5ImgToWebView(context: KitContext, picker: ImagePicker): Promise<ResRootResultEntity> {
    const picked = await this.sendImg(context, picker);
    if (!picked.isSuccess) return picked;
    let saved: SaveShopImagesEntity;
    try {
      saved = await this.upImg(picked.Data as string);
    } catch (e) {
      // The road has shown its own toast; the caller still gets an answer.
      debugPrint('picture upload failed', e instanceof Error ? e.message : 'failure');
      return fail('上传失败');
    }
    if (saved.isSuccess) {
      const Data = (saved.Data ?? new SaveShopImagesEntityData()).toJson();
      return new ResRootResultEntity({ Flag: 0, Data, Info: '上传成功' });
    }
    return new ResRootResultEntity({ Flag: 1, Info: saved.Info });
  }
}
