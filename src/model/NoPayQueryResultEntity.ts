import { asMap, intField, mapOf, numField, readRootFields, textField } from './jsonFields';

export class NoPayQuerySettleInfo {
  SettleID: string | null = null;
  SettleAmt: number | null = null;
  CusVoucherID: string | null = null;
  Ref_BillType: number | null = null;

  static fromJson(json: unknown): NoPayQuerySettleInfo {
    const m = mapOf(json);
    const s = new NoPayQuerySettleInfo();
    // Ids may come as numbers; they are shown and sent as text.
    s.SettleID = idText(m.SettleID);
    s.SettleAmt = numField(m.SettleAmt);
    s.CusVoucherID = idText(m.CusVoucherID);
    s.Ref_BillType = intField(m.Ref_BillType);
    return s;
  }
}

export class NoPayQuerySettleDetail {
  SettleID: string | null = null;
  BillTypeStr: string | null = null;
  BillID: string | null = null;
  BillPayAmt: number | null = null;

  static fromJson(json: unknown): NoPayQuerySettleDetail {
    const m = mapOf(json);
    const s = new NoPayQuerySettleDetail();
    s.SettleID = idText(m.SettleID);
    s.BillTypeStr = textField(m.BillTypeStr);
    s.BillID = idText(m.BillID);
    s.BillPayAmt = numField(m.BillPayAmt);
    return s;
  }
}

function idText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return null;
}

function listOf<T>(v: unknown, read: (m: unknown) => T): T[] | null {
  return Array.isArray(v) ? v.filter((x) => asMap(x)).map(read) : null;
}

export class NoPayQueryResultEntityData {
  HasUnPaidOnlineBill: boolean | number | null = null;
  ShouldPayAmt: number | null = null;
  /** 2: the account is frozen. */
  RedirectType: number | null = null;
  /** Hours, joined into the reminder as sent. */
  PayOutTime: number | string | null = null;
  SettleInfo: NoPayQuerySettleInfo | null = null;
  SettleList: NoPayQuerySettleInfo[] | null = null;
  SettleDetailList: NoPayQuerySettleDetail[] | null = null;
  UserId: number | null = null;
  UserName: string | null = null;

  static fromJson(json: unknown): NoPayQueryResultEntityData {
    const m = mapOf(json);
    const d = new NoPayQueryResultEntityData();
    const h = m.HasUnPaidOnlineBill;
    d.HasUnPaidOnlineBill = typeof h === 'boolean' ? h : intField(h);
    d.ShouldPayAmt = numField(m.ShouldPayAmt);
    d.RedirectType = intField(m.RedirectType);
    const p = m.PayOutTime;
    d.PayOutTime = typeof p === 'string' ? p : numField(p);
    d.SettleInfo = asMap(m.SettleInfo) ? NoPayQuerySettleInfo.fromJson(m.SettleInfo) : null;
    d.SettleList = listOf(m.SettleList, NoPayQuerySettleInfo.fromJson);
    d.SettleDetailList = listOf(m.SettleDetailList, NoPayQuerySettleDetail.fromJson);
    d.UserId = intField(m.UserId);
    d.UserName = textField(m.UserName);
    return d;
  }
}

/** The shop's unpaid bills. */
export class NoPayQueryResultEntity {
  Flag: number | null = null;
  FlagDescription: string | null = null;
  CachedTime: string | null = null;
  Info: string | null = null;
  Data: NoPayQueryResultEntityData | null = null;

  static fromJson(json: unknown): NoPayQueryResultEntity {
    const m = mapOf(json);
    const r = new NoPayQueryResultEntity();
    readRootFields(r, m);
    r.Data = asMap(m.Data) ? NoPayQueryResultEntityData.fromJson(m.Data) : null;
    return r;
  }
}
