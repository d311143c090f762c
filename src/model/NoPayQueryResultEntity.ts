import { bool, id, int, list, mainRoot, oneOf, real, rec, record, text, toId, type Field } from './record';

/** Settlement and bill ids come as text or as numbers; they are shown and sent as text. */
const idText = (): Field<string | null> => ({
  kind: 'id text',
  def: null,
  read: (v) => (typeof v === 'string' ? v : (toId(v)?.toString() ?? undefined)),
  write: (v) => v ?? null,
});

export class NoPayQuerySettleInfo extends record({
  SettleID: idText(),
  SettleAmt: real(),
  CusVoucherID: int(),
  Ref_BillType: int(),
}) {}

export class NoPayQuerySettleDetail extends record({
  SettleID: idText(),
  BillTypeStr: text(),
  BillID: idText(),
  BillPayAmt: real(),
}) {}

export class NoPayQueryResultEntityData extends record({
  HasUnPaidOnlineBill: oneOf(bool(), int()),
  ShouldPayAmt: real(),
  /** 2: the account is frozen. */
  RedirectType: int(),
  /** Hours, joined into the reminder as sent. */
  PayOutTime: oneOf(text(), real()),
  SettleInfo: rec(() => NoPayQuerySettleInfo),
  SettleList: list(() => NoPayQuerySettleInfo),
  SettleDetailList: list(() => NoPayQuerySettleDetail),
  UserId: id(),
  UserName: text(),
}) {}

/** The shop's unpaid bills. */
export class NoPayQueryResultEntity extends mainRoot(
  rec(() => NoPayQueryResultEntityData, { omitNull: true }),
  {
    flag: int(),
  },
) {}
