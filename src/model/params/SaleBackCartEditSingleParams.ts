import { id, int, list, rec, record, text } from '../record';

/** One photo of a return cart line, by its stored address. */
export class SaleBackCartAtt extends record({ AttUrl: text() }) {}

/** The line of a return cart edit; `ID` names the line of a modify or delete and is left out of an add. */
export class SaleBackCartEditLine extends record({
  ID: id(null, { omitNull: true }),
  WID: id(null, { omitNull: true }),
  ShopID: text(null, { omitNull: true }),
  ProductId: id(null, { omitNull: true }),
  Qty: int(null, { omitNull: true }),
  BackReasonCode: text(null, { omitNull: true }),
  BackReasonName: text(null, { omitNull: true }),
  BackReasonDes: text(null, { omitNull: true }),
  UrlList: list(() => SaleBackCartAtt, { omitNull: true }),
}) {}

/** Body of a return cart edit: add (0), modify (1) or delete (2) one line. */
export class SaleBackCartEditSingleParams extends record({
  WID: id(),
  UserId: id(),
  UserName: text(),
  ShopId: text(),
  EditType: int(),
  SaleBackCart: rec(() => SaleBackCartEditLine),
}) {}

export const SaleBackCartEditType = { add: 0, modify: 1, delete: 2 } as const;
