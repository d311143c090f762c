import { flagRoot, int, rec, record, text } from './record.ts';

/** The shop's application record; the home frame reads only the licence audit state. */
export class ShopApplyInfoModelGetResultEntityData extends record({
  /** 0 not audited, 1 passed, 2 rejected. */
  ApplyStatus4LicenseInfo: int(),
}) {}

export class ShopApplyInfoModelGetResultEntity extends flagRoot({
  Flag: int(),
  FlagDescription: text(),
  CachedTime: text(),
  Info: text(),
  Data: rec(() => ShopApplyInfoModelGetResultEntityData, { omitNull: true }),
}) {}
