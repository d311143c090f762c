import { any, flagRoot, int, list, record, text } from '../record';

/** One return reason (an entry of the server's dictionary). */
export class GetSaleBackReasonListModelData extends record(
  {
    ID: int(),
    DictValue: text(),
    DictLabel: text(),
    Remark: text(),
    SerialNumber: int(),
    DictCode: text(),
    ModifyTime: text(),
    ModifyUserID: any(),
    ModifyUserName: any(),
  },
  { strict: true },
) {}

/** The return reasons. */
export class GetSaleBackReasonListModel extends flagRoot(
  { Flag: int(), Info: text(), Data: list(() => GetSaleBackReasonListModelData, { omitNull: true }) },
  { strict: true },
) {}
