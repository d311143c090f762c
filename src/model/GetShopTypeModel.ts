import { flagRoot, id, int, rec, record, text } from './record.ts';

export class GetShopTypeModelData extends record({ ShopId: id(), ShopCode: text(), ShopType: int() }) {}

/** The shop's current type on the server. */
export class GetShopTypeModel extends flagRoot({
  Flag: int(),
  Info: text(),
  Data: rec(() => GetShopTypeModelData, { omitNull: true }),
}) {}
