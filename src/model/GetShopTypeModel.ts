import { flagRoot, id, int, rec, record, text } from './record';

export class GetShopTypeModelData extends record({ ShopId: id(), ShopCode: text(), ShopType: int() }) {}

/**
 * The shop's current type on the server. Strict: an answer that decides a sign-out must be read as it was
 * meant, so a mistyped value makes it unreadable (`JsonReadError`) instead of a refusal.
 */
export class GetShopTypeModel extends flagRoot(
  {
    Flag: int(),
    Info: text(),
    Data: rec(() => GetShopTypeModelData, { omitNull: true }),
  },
  { strict: true },
) {}
