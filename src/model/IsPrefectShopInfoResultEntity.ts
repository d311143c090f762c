/*
 * Declares the answer of the shop profile check, a root with whole-number `Flag` around one shop
 * record.
 */
import { id, int, mainRoot, rec, record, text, texts } from './record';

/**
 * Not strict: a mistyped number reads as null.
 */
export class IsPrefectShopInfoResultEntityData extends record({
  ShopErrInfo: texts(),
  ShopID: id(),
  ShopCode: text(),
  ShopName: text(),
  Status: int(),
  ShopType: int(),
  FromFlag: int(),
}) {}

/** Whether the shop's profile is complete. */
export class IsPrefectShopInfoResultEntity extends mainRoot(
  rec(() => IsPrefectShopInfoResultEntityData, { omitNull: true }),
  { flag: int() },
) {}
