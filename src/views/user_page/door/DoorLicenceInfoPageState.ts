import { TapGuard } from '../../../utils/tapGuard';
import { endFailedTap, tapCall } from '../../../api/tapEnd';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ShopInfoSelectEntityData } from '../../../model/newApiModel/ShopInfoSelectEntity';
import { observableRecord } from '../../../model/observableRecord';
import { LicenseInfo, ShopLicenseInfoSaveaveModel } from '../../../model/params/ShopLicenseInfoSaveaveModel';
import type { FormsDeps } from '../formsDeps';
import { loadShopRecord, signSave } from './shopRecord';

export type PictureSlot = 'busiLicensePicUrl' | 'foodPermitPicUrl';
type TextKey = 'BusiLicenseFullName' | 'BusiLicenseFullNo' | 'FoodPermitNo';

const SLOT_KEY = { busiLicensePicUrl: 'BusiLicensePicUrl', foodPermitPicUrl: 'FoodPermitPicUrl' } as const;

/** The first failed check of the licence save, as its toast; null when all pass. */
export function licenceCheck(l: LicenseInfo): string | null {
  if (!l.BusiLicenseFullNo) return '营业执照编号不能为空';
  if (!l.BusiLicensePicUrl) return '必须上传营业执照图片';
  if (!l.FoodPermitNo) return '许可证号不能为空';
  if (!l.FoodPermitPicUrl) return '必须上传许可证图片';
  return null;
}

/** A stored path as the page keeps it: one without a scheme is taken as plain http. */
export function withScheme(path: string): string {
  return path.startsWith('http') ? path : `http://${path}`;
}

/** The licence and food permit: numbers, pictures and their save; with the notice, the days left. */
export class DoorLicenceInfoPageState {
  // Records edited in place by the form: their fields are observable.
  model = observableRecord(
    new ShopLicenseInfoSaveaveModel({ licenseInfo: observableRecord(new LicenseInfo()) }),
  );
  info = new ShopInfoSelectEntityData();
  days = 0;
  private readonly saves = new TapGuard();
  private readonly picks = new TapGuard();
  private disposed = false;

  constructor(
    private readonly deps: FormsDeps,
    readonly isShowNotice: boolean,
    private readonly callback?: () => void,
  ) {
    makeObservable(this, {
      days: observable,
      info: observableRef,
      setInfo: action,
      setDays: action,
      setText: action,
      setSlot: action,
    });
  }

  get licence(): LicenseInfo {
    return this.model.licenseInfo!;
  }

  async init(): Promise<void> {
    void this.getInfo();
    if (this.isShowNotice) this.setDays(await this.getShopOpenRegOverdueDay());
  }

  async getInfo(): Promise<void> {
    const data = await loadShopRecord(this.deps);
    if (data) this.setInfo(data);
  }

  setInfo(d: ShopInfoSelectEntityData): void {
    this.info = d;
    this.model.licenseInfo = observableRecord(LicenseInfo.fromJson(d.toJson()));
  }

  setDays(n: number): void {
    this.days = n;
  }

  /** Days before the account is frozen; any failure gives 0. */
  async getShopOpenRegOverdueDay(): Promise<number> {
    const { ShopID, WID } = this.deps.identity();
    try {
      const res = await this.deps.getShopOpenRegOverdueDay({
        params: { ShopID, WID },
        showLoading: false,
        showError: false,
      });
      if (!res.isSuccess) return 0;
      return typeof res.Data === 'number' && Number.isInteger(res.Data) ? res.Data : 0;
    } catch {
      return 0;
    }
  }

  setText(key: TextKey, v: string): void {
    this.licence[key] = v;
  }

  setSlot(slot: PictureSlot, url: string | null): void {
    this.licence[SLOT_KEY[slot]] = url;
  }

  slotUrl(slot: PictureSlot): string | null {
    return this.licence[SLOT_KEY[slot]];
  }

  /** The box of a slot: the viewer for a picture, else a new one. */
  tapBox(slot: PictureSlot): Promise<void> | void {
    const url = this.slotUrl(slot);
    if (url) return this.openImages([url]);
    return this.sendImg(slot);
  }

  openImages(urls: string[]): void {
    if (urls.length === 0) return;
    this.deps.openGallery(
      urls.map((url) => ({ number: 1, url, title: '图片' })),
      0,
    );
  }

  /**
   * The page is shown again: a picker that closed without telling (no cancel event on some browsers) no longer
   * holds the picture boxes.
   */
  pageFocused(): void {
    this.picks.release();
  }

  /** Takes or chooses a picture, uploads it and puts its path into the slot; one picture at a time. */
  sendImg(slot: string): Promise<void> {
    return this.picks.run(() => this.sendImgOnce(slot));
  }

  private async sendImgOnce(slot: string): Promise<void> {
    const picked = await this.deps.pickPicture();
    if (!picked.isSuccess || typeof picked.Data !== 'string') return;
    const saved = await this.upImg(picked.Data);
    if (!saved) return;
    if (!saved.isSuccess) {
      this.deps.toast(saved.Info || '上传图片失败');
      return;
    }
    // A success without a path has stored nothing the form could keep.
    const path = saved.Data?.ImgPath;
    if (!path) {
      this.deps.toast('上传图片失败');
      return;
    }
    if (this.disposed) return;
    if (slot === 'busiLicensePicUrl' || slot === 'foodPermitPicUrl') this.setSlot(slot, withScheme(path));
  }

  async upImg(base64: string) {
    try {
      return await this.deps.upImg(base64);
    } catch (e) {
      endFailedTap(e);
      return null;
    }
  }

  /** Checks and saves; one save at a time. */
  onSubmit(): Promise<void> {
    return this.saves.run(() => this.onSubmitOnce());
  }

  private async onSubmitOnce(): Promise<void> {
    const failed = licenceCheck(this.licence);
    if (failed) {
      this.deps.toast(failed);
      return;
    }
    try {
      signSave(this.model, this.deps);
      const res = await this.deps.shopLicenseInfoSave(tapCall({ params: this.model.toJson() }));
      this.deps.alert(res.isSuccess ? '保存证照信息成功!' : res.Info || '保存失败');
    } catch (e) {
      endFailedTap(e);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.callback?.();
  }
}
