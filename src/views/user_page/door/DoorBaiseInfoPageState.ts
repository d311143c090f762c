import { TapGuard } from '../../../utils/tapGuard';
import { endFailedTap, tapCall } from '../../../api/tapEnd';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { AreaChoice } from '../../../components/area/AreaComState';
import { ShopInfoSelectEntityData } from '../../../model/newApiModel/ShopInfoSelectEntity';
import { observableRecord } from '../../../model/observableRecord';
import { ShopBasicInfo, ShopBasicInfoSaveModel } from '../../../model/params/ShopBasicInfoSaveModel';
import { ShopApplyInfoModelGetResultEntityData } from '../../../model/ShopApplyInfoModelGetResultEntity';
import { debugPrint } from '../../../utils/debugPrint';
import { decimalText } from '../../../utils/numberText';
import type { FormsDeps } from '../formsDeps';
import { loadShopRecord, signSave } from './shopRecord';
import { identityParams } from '../userPageDeps';

/** The 24 delivery windows "0:00-1:00" to "23:00-24:00". */
export const SHIPPING_WINDOWS: readonly string[] = Array.from(
  { length: 24 },
  (_, i) => `${i}:00-${i + 1}:00`,
);

const PHONE = /^1[0-9]{10}$/;
// Also takes "." "_" "-" "+" before the "@", which real addresses use.
const EMAIL = /^[A-Za-z0-9\u4e00-\u9fa5._+-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const blank = (t: string | null | undefined) => t === null || t === undefined || t.trim() === '';

/** The first failed check of the basic data save, as its toast; null when all pass. */
export function basicInfoCheck(applyState: number | null, b: ShopBasicInfo): string | null {
  if (applyState === 0) return '您已经提交过待审核的门店信息,请等待总部审核~';
  if (!b.ShopCode) return '门店编码不能为空';
  if (!b.ShopAccount) return '门店账号不能为空';
  if (!b.Telephone) return '联系人电话不能为空';
  if (!PHONE.test(b.Telephone)) return '请填写正确的联系人电话';
  if (b.ShopName === null) return '门店名称不能为空';
  if (b.ProvinceID === null || b.CityID === null || b.RegionID === null) return '省市县不能为空';
  // Required rows: a blank text would be saved as the shop's address or contact.
  if (blank(b.Address)) return '详细地址不能为空';
  if (b.ShopArea === null) return '营业面积不能为空';
  if (b.LegalPerson === null) return '企业法人不能为空';
  if (blank(b.LinkMan)) return '联系人不能为空';
  if (b.Email && !EMAIL.test(b.Email)) return '请填写正确的邮箱';
  return null;
}

/** An area code as its integer, null when it is none. */
function codeOf(node: { Code: string | null } | null): number | null {
  const c = node?.Code?.trim() ?? '';
  return /^-?\d{1,15}$/.test(c) ? Number(c) : null;
}

type TextKey = 'Address' | 'LinkMan' | 'CPTel' | 'Email' | 'AreaManagerName' | 'AreaManagerMobile';

/** The shop's basic data: shown always, editable while its last application stands rejected. */
export class DoorBaiseInfoPageState {
  // Records edited in place by the form: their fields are observable.
  model = observableRecord(
    new ShopBasicInfoSaveModel({ shopBasicInfo: observableRecord(new ShopBasicInfo()) }),
  );
  apply = new ShopApplyInfoModelGetResultEntityData();
  info = new ShopInfoSelectEntityData();
  timeIndex: number[] = [0];
  /** The 经营面积 field's own text while it is edited. */
  areaText = '';
  private recordHasArea = false;
  private readonly taps = new TapGuard();

  constructor(private readonly deps: FormsDeps) {
    makeObservable(this, {
      apply: observableRef,
      info: observableRef,
      areaText: observable,
      applyRecord: action,
      setInfo: action,
      setText: action,
      setShopArea: action,
      onArea: action,
      onAreaInit: action,
      confirmTime: action,
    });
  }

  get basic(): ShopBasicInfo {
    return this.model.shopBasicInfo!;
  }

  get editable(): boolean {
    return this.apply.ApplyStatus4ShopInfo === 2;
  }

  init(): void {
    void this.getShopApply();
    void this.getInfo();
  }

  async getShopApply(): Promise<void> {
    try {
      const res = await this.deps.shopApplyInfo({ params: identityParams(this.deps) });
      if (res.isSuccess && res.Data) this.applyRecord(res.Data);
    } catch (e) {
      debugPrint('shop application query failed', e);
    }
  }

  applyRecord(d: ShopApplyInfoModelGetResultEntityData): void {
    this.apply = d;
    const b = observableRecord(ShopBasicInfo.fromJson(d.toJson()));
    b.FullAddress = '';
    this.model.shopBasicInfo = b;
    this.areaText = b.ShopArea === null ? '' : decimalText(b.ShopArea);
    this.recordHasArea = b.ProvinceID !== null && b.CityID !== null && b.RegionID !== null;
  }

  async getInfo(): Promise<void> {
    const data = await loadShopRecord(this.deps);
    if (data) this.setInfo(data);
  }

  setInfo(d: ShopInfoSelectEntityData): void {
    this.info = d;
  }

  setText(key: TextKey, v: string): void {
    this.basic[key] = v;
  }

  setShopArea(v: string): void {
    this.areaText = v;
    const t = v.trim();
    this.basic.ShopArea = DECIMAL.test(t) ? Number(t) : null;
  }

  /** A confirmed choice of the area field. */
  onArea(nodes: AreaChoice): void {
    const b = this.basic;
    b.ProvinceID = codeOf(nodes[0]);
    b.CityID = codeOf(nodes[1]);
    b.RegionID = codeOf(nodes[2]);
    b.FullAddress = nodes.map((n) => n?.Name ?? '').join(',');
  }

  /** The field's first report: it names the record's own area, so only a record with an area takes it. */
  onAreaInit(nodes: AreaChoice): void {
    if (this.recordHasArea) this.onArea(nodes);
  }

  confirmTime(i: number): void {
    const w = SHIPPING_WINDOWS[i];
    if (!w) return;
    this.timeIndex = [i];
    const [start, end] = w.split('-');
    this.basic.StartShippingTime = start;
    this.basic.EndShippingTime = end;
  }

  get shippingText(): string {
    return `${this.basic.StartShippingTime ?? ''}-${this.basic.EndShippingTime ?? ''}`;
  }

  /** Checks and saves; one save at a time. */
  onSubmit(): Promise<void> {
    return this.taps.run(() => this.onSubmitOnce());
  }

  private async onSubmitOnce(): Promise<void> {
    const failed = basicInfoCheck(this.apply.ApplyStatus4ShopInfo, this.basic);
    if (failed) {
      this.deps.toast(failed);
      return;
    }
    try {
      signSave(this.model, this.deps);
      const res = await this.deps.shopBasicInfoSave(tapCall({ params: this.model.toJson() }));
      if (res.isSuccess) {
        this.init();
        this.deps.alert('保存门店信息成功!');
      } else {
        this.deps.alert(res.Info || '保存失败');
      }
    } catch (e) {
      endFailedTap(e);
    }
  }
}
