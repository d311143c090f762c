import { any, flagRoot, id, int, list, record, text } from '../record';

/** One photo attachment of a cart or application line. */
export class GetApplyForSaleBackCartDetailsAttModelData extends record(
  {
    ID: text(),
    ApplyBackDetailID: any(),
    ApplyBackID: any(),
    AttUrl: text(),
    ModifyTime: text(),
    ModifyUserID: id(),
    ModifyUserName: text(),
  },
  { strict: true },
) {}

/** The photo attachments of a line. */
export class GetApplyForSaleBackCartDetailsAttModel extends flagRoot(
  {
    Flag: int(),
    Info: text(),
    Data: list(() => GetApplyForSaleBackCartDetailsAttModelData, { omitNull: true }),
  },
  { strict: true },
) {}
