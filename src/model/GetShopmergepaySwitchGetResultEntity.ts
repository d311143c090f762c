import { flagRoot, int, rec, record, text } from './record.ts';

export class GetShopmergepaySwitchGetResultEntityData extends record({
  SwitchValue: text(),
  VExt1: text(),
  VExt2: text(),
}) {}

/** Whether the shop pays its bills merged. */
export class GetShopmergepaySwitchGetResultEntity extends flagRoot({
  Flag: int(),
  FlagDescription: text(),
  CachedTime: text(),
  Info: text(),
  Data: rec(() => GetShopmergepaySwitchGetResultEntityData, { omitNull: true }),
}) {}
